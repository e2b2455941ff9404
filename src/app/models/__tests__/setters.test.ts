/*
 * Checks the store-then-notify contract of the shared setters on a small form model, then the
 * dictionary option holder that feeds the option sheet. Listeners are counted or made to read the
 * model, so the tests see both how often a change is announced and that the value is in place by
 * then. The holder must keep its first non-empty list and announce a chosen row.
 */
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import type { OptionSource } from '@/ui/OptionSheetPicker';

import { DictOptionListModel, initDictOptionListModel } from '../DictOptionListModel';
import {
  setFirstFlagAndNotify,
  setFormTextAndNotify,
  setIdLabelAndNotify,
  setListAndNotify,
  setModelFieldFourAndNotify,
  setModelFieldTwoAndNotify,
  setPageModelIndex,
  setPickedOption,
  setSecondFlagAndNotify,
  setValueAndNotify,
  ValueModel,
  type IdLabel,
  type PickedOption,
} from '../setters';

/**
 * Has a field for each value shape the setters accept, because their key types admit only fields
 * of a matching type: setPageModelIndex takes tab, setListAndNotify takes regions.
 */
class FormModel extends ChangeNotifier {
  record: { id: number } | null = null;
  expired = false;
  notice = '';
  plate = '';
  regions: string[] = [];
  tab = 0;
  colour: IdLabel | null = null;
  thing: PickedOption | null = null;
}

/**
 * Returns the live array, so its length keeps growing with later notifications and can be read
 * again after each step.
 */
function counted<M extends ChangeNotifier>(model: M) {
  const seen: unknown[] = [];
  model.addListener(() => seen.push(model));
  return seen;
}

describe('shared setters', () => {
  const same = { id: 1 };
  const list = ['上海'];
  // Some rows store what the model already holds, such as false in expired, '' in notice and 0 in
  // tab, so even their first call would stay silent if a setter compared values. The second call
  // repeats that check for every row.
  it.each<[string, (m: FormModel) => void, Partial<FormModel>]>([
    ['setValueAndNotify', (m) => setValueAndNotify(m, 'record', same), { record: same }],
    ['setFirstFlagAndNotify', (m) => setFirstFlagAndNotify(m, 'expired', false), { expired: false }],
    ['setSecondFlagAndNotify', (m) => setSecondFlagAndNotify(m, 'expired', true), { expired: true }],
    ['setModelFieldTwoAndNotify', (m) => setModelFieldTwoAndNotify(m, 'notice', ''), { notice: '' }],
    ['setModelFieldFourAndNotify', (m) => setModelFieldFourAndNotify(m, 'notice', '通知'), { notice: '通知' }],
    ['setFormTextAndNotify', (m) => setFormTextAndNotify(m, 'plate', '沪A12345'), { plate: '沪A12345' }],
    ['setListAndNotify', (m) => setListAndNotify(m, 'regions', list), { regions: list }],
    ['setPageModelIndex', (m) => setPageModelIndex(m, 'tab', 0), { tab: 0 }],
    ['setIdLabelAndNotify', (m) => setIdLabelAndNotify(m, 'colour', 2, '黑色'), { colour: { id: 2, label: '黑色' } }],
    ['setPickedOption', (m) => setPickedOption(m, 'thing', 1, '门窗'), { thing: { index: 1, label: '门窗' } }],
  ])('%s stores, then notifies once per call, also for an equal value', (_, set, expected) => {
    const model = new FormModel();
    const seen = counted(model);
    set(model);
    expect(model).toMatchObject(expected);
    expect(seen).toHaveLength(1);
    set(model);
    expect(seen).toHaveLength(2);
  });

  it('notifies synchronously: the listener sees the new value before the setter returns', () => {
    const model = new ValueModel('');
    const heard: string[] = [];
    // Reads the model inside the listener; notifying before storing would record '' here. Nothing
    // is awaited before the check, so a deferred notification would fail too.
    model.addListener(() => heard.push(model.value));
    model.setValueAndNotify('已加载');
    expect(heard).toEqual(['已加载']);
  });
});

describe('dictionary option holder', () => {
  const colours = [
    { label: '白色', value: 1 },
    { label: '黑色', value: 2 },
  ];
  const others = [{ label: '红色', value: 5 }];

  it('starts empty with nothing chosen', () => {
    const holder = initDictOptionListModel();
    expect([holder.options, holder.chosen]).toEqual([[], null]);
  });

  // The number is the total of notifications over the empty call and the storing call together,
  // taken before the second list is offered.
  it.each<[string, (h: DictOptionListModel, o: typeof colours) => void, number]>([
    ['setDictOptionsIfEmpty', (h, o) => h.setDictOptionsIfEmpty(o), 1],
    ['setOptionsOnce', (h, o) => h.setOptionsOnce(o), 2],
  ])('%s keeps the first non-empty list', (_, store, notifiesWhenStored) => {
    const holder = initDictOptionListModel();
    const seen = counted(holder);
    store(holder, []);
    expect(holder.options).toEqual([]);
    store(holder, colours);
    expect(holder.options).toBe(colours);
    const afterStore = seen.length;
    store(holder, others);
    // Identity shows the later list was ignored, and the unchanged count below shows that ignoring
    // it is silent.
    expect(holder.options).toBe(colours);
    expect(seen).toHaveLength(afterStore);
    expect(afterStore).toBe(notifiesWhenStored);
  });

  it("is the option sheet's source: a tapped row becomes the chosen option and notifies", () => {
    // Typed as OptionSource so the compiler checks that the model fits what the sheet expects;
    // filling the options needs the cast back to the model.
    const holder: OptionSource = initDictOptionListModel();
    (holder as DictOptionListModel).setDictOptionsIfEmpty(colours);
    let seen = 0;
    // Subscribed after the options are stored, so the 1 belongs to select alone.
    holder.subscribe(() => seen++);
    holder.select(colours[1]);
    expect(holder.chosen).toEqual({ label: '黑色', value: 2 });
    expect(seen).toBe(1);
  });
});
