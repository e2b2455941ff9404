/*
 * Drives the two-level region picker with a real RegionPickerModel and a small table of provinces
 * and cities. The picker asks for a level through onLevel, the answer goes back in through
 * model.setEntries, and a tap on a city hands over the chosen path and closes. The model is made
 * outside the component and survives an unmount, so mounting again with the same model stands for
 * opening the sheet a second time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CityPicker, RegionPickerModel, type RegionNode } from '../CityPicker';

const node = (id: number, parentId: number, label: string): RegionNode => ({ id, parentId, label, children: [] });
const provinces = [node(110000, 0, '北京市'), node(330000, 0, '浙江省')];
const cities: Record<number, RegionNode[]> = {
  110000: [node(110100, 110000, '北京市')],
  330000: [node(330100, 330000, '杭州市'), node(330300, 330000, '温州市')],
};

/** The page's part: every level request is answered at once from the tables above. */
function open(model: RegionPickerModel) {
  const levels: [number, number][] = [];
  const onConfirm = jest.fn();
  const close = jest.fn();
  const onLevel = (parentId: number, level: number) => {
    levels.push([parentId, level]);
    // The answer goes in during the request itself, so the city rows are there as soon as the
    // press on a province returns. An unknown parent gives an empty level.
    model.setEntries(level === 0 ? provinces : (cities[parentId] ?? []));
  };
  const view = render(<CityPicker model={model} onLevel={onLevel} onConfirm={onConfirm} close={close} />);
  return { levels, onConfirm, close, unmount: view.unmount };
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const tapRow = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const tapTab = (index: number) => fireEvent.press(screen.getAllByRole('tab')[index]);

function withProvinces() {
  const model = new RegionPickerModel();
  // The provinces are in place before the sheet mounts, so a fresh model opens without any level
  // request.
  model.entries = provinces;
  return model;
}

describe('CityPicker', () => {
  it('opens on "请选择" and an unreached tab; tapping that tab changes nothing', () => {
    const model = withProvinces();
    const { levels } = open(model);
    expect(model.tabLabels).toEqual(['请选择', '']);
    // No province is chosen yet, so level 1 has no parent whose cities could be asked for.
    tapTab(1);
    expect(model.activeLevel).toBe(0);
    expect(levels).toEqual([]);
  });

  it('a province shows its name on the first tab and "请选择" on the second, and loads its cities', () => {
    const model = withProvinces();
    const { levels } = open(model);
    tapRow('浙江省');
    expect(model.tabLabels).toEqual(['浙江省', '请选择']);
    expect(levels).toEqual([[330000, 1]]);
    expect(screen.getByRole('button', { name: '温州市' })).toBeTruthy();
  });

  it('a city hands over the two-entry path once and closes, leaving the city level active', () => {
    const model = withProvinces();
    const { onConfirm, close } = open(model);
    tapRow('浙江省');
    tapRow('温州市');
    // close is a mock, so the sheet stays mounted and the row can be tapped again. The second tap
    // must neither confirm nor close.
    tapRow('温州市');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0].map((e: RegionNode) => e.label)).toEqual(['浙江省', '温州市']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(model.activeLevel).toBe(1);
  });

  it("opened again, it reloads the chosen province's cities with the city ticked", () => {
    const model = withProvinces();
    const first = open(model);
    tapRow('浙江省');
    tapRow('温州市');
    first.unmount();
    // The level goes back to the provinces before the second opening, while the model still holds
    // the finished path. That makes the sheet ask for level 1 of 330000 on mounting.
    model.setEntries(provinces);
    const { levels } = open(model);
    expect(levels).toEqual([[330000, 1]]);
    expect(tabs()).toEqual(['浙江省', '温州市']);
    expect(screen.getByRole('button', { name: '温州市' }).props.accessibilityState.selected).toBe(true);
  });

  it('the first tab after a completed choice reloads the provinces and keeps the city until a new province', () => {
    const model = withProvinces();
    const first = open(model);
    tapRow('浙江省');
    tapRow('温州市');
    first.unmount();
    const { levels } = open(model);
    tapTab(0);
    // Opening has already asked for the cities, so only the newest request counts: parent 0, level
    // 0.
    expect(levels.at(-1)).toEqual([0, 0]);
    expect(model.tabLabels).toEqual(['浙江省', '温州市']);
    expect(screen.getByRole('button', { name: '浙江省' }).props.accessibilityState.selected).toBe(true);
    // Going back to the first tab alone keeps the city. Choosing a different province drops it,
    // and the second label returns to the prompt.
    tapRow('北京市');
    expect(model.tabLabels).toEqual(['北京市', '请选择']);
  });

  it('shows no rows of the previous level while the next one loads', () => {
    const model = withProvinces();
    const onConfirm = jest.fn();
    // This onLevel answers nothing, which keeps the city level waiting until the test fills it by
    // hand.
    render(<CityPicker model={model} onLevel={() => {}} onConfirm={onConfirm} close={() => {}} />);
    tapRow('浙江省');
    // Still waiting for the cities: a second tap cannot take a province for a city.
    expect(screen.queryByRole('button', { name: '北京市' })).toBeNull();
    act(() => model.setEntries(cities[330000]));
    tapRow('杭州市');
    expect(onConfirm.mock.calls[0][0].map((e: RegionNode) => e.id)).toEqual([330000, 330100]);
  });
});
