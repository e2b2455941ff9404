import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllOverlays, OverlayHost } from '../overlay';
import {
  canConfirmPlate,
  LETTER_ROWS,
  PlateBoxes,
  PlateKey,
  PlateKeyboard,
  plateText,
  PROVINCE_ROWS,
  showPlateKeyboard,
  startPlateKeyboard,
  tapPlateBox,
  tapPlateKey,
  type PlateKeyboardState,
} from '../plateKeyboard';
import { flatStyle } from './testUtils';

const onPage = (state: PlateKeyboardState, key: string) =>
  (state.lettersPage ? LETTER_ROWS : PROVINCE_ROWS).some((row) => row.includes(key));

/** Types the plate key by key as a resident would, switching pages where the next character is on the other one. */
function typePlate(plate: string, from = startPlateKeyboard('')): PlateKeyboardState {
  let state = from;
  for (const char of Array.from(plate)) {
    if (!onPage(state, char)) {
      state = tapPlateKey(state, state.lettersPage ? PlateKey.toProvinces : PlateKey.toLetters);
    }
    if (!onPage(state, char)) throw new Error(`no key for ${char}`);
    state = tapPlateKey(state, char);
  }
  return state;
}

const tapAll = (state: PlateKeyboardState, keys: string[]) => keys.reduce(tapPlateKey, state);

describe('plate keys', () => {
  it('lays out the province abbreviations and the letters without I as keys', () => {
    expect(PROVINCE_ROWS.map((row) => row.join(' '))).toEqual([
      '京 津 渝 沪 冀 晋 辽 吉 黑 苏',
      '浙 皖 闽 赣 鲁 豫 鄂 湘 粤 琼',
      '川 贵 云 陕 甘 青 蒙 桂 宁 新',
      'ABC 藏 使 领 警 学 港 澳 <-',
    ]);
    expect(LETTER_ROWS.map((row) => row.join(' '))).toEqual([
      '1 2 3 4 5 6 7 8 9 0',
      'Q W E R T Y U I O P',
      'A S D F G H J K L',
      '省份 Z X C V B N M <-',
    ]);
  });

  // Real plates: ordinary ones have 7 characters, new-energy ones 8 (D/F for the small cars' fifth or last place).
  it.each([
    ['ordinary, Beijing', '京A88888', false],
    ['ordinary with letters inside', '粤B8A3K9', false],
    ['ordinary, Xinjiang', '新A12345', false],
    ['ordinary, Tibet', '藏A0L2X7', false],
    ['coach plate', '沪A1234学', false],
    ['police plate', '京A0006警', false],
    ['Hong Kong crossing plate', '粤Z1234港', false],
    ['embassy plate', '使014578', false],
    ['new energy, small car', '粤BD12345', true],
    ['new energy, small car, F', '沪AF12345', true],
    ['new energy, large car', '川A12345D', true],
  ])('%s: %s types in and confirms unchanged', (_, plate, eight) => {
    const state = typePlate(plate);
    expect(plateText(state)).toBe(plate);
    expect(state.cursor).toBe(eight ? 8 : 7);
    expect(canConfirmPlate(state)).toBe(true);
    // Reopened with the plate, the editor shows it again, cursor behind it, on the letters page.
    expect(startPlateKeyboard(plate)).toEqual({ slots: state.slots, cursor: state.cursor, lettersPage: true });
  });

  it('opens an empty plate on the province page with the cursor on the first box', () => {
    expect(startPlateKeyboard('')).toEqual({ slots: Array(8).fill(''), cursor: 0, lettersPage: false });
  });

  it('switches pages with "省份" and "ABC" and shows letters after the first character', () => {
    let state = startPlateKeyboard('');
    state = tapPlateKey(state, '沪');
    expect(state.lettersPage).toBe(true);
    state = tapPlateKey(state, PlateKey.toProvinces);
    expect(state.lettersPage).toBe(false);
    state = tapPlateKey(state, PlateKey.toLetters);
    expect(state).toMatchObject({ lettersPage: true, cursor: 1 });
  });

  it('ignores I, and every key once eight characters are in', () => {
    const seven = typePlate('京A1234');
    expect(tapPlateKey(seven, 'I')).toBe(seven);
    const eight = typePlate('粤BD12345');
    expect(tapAll(eight, ['6', '港', 'Z'])).toEqual(eight);
  });

  it('enables "确定" at seven characters, not at six', () => {
    expect(canConfirmPlate(typePlate('京A1234'))).toBe(false);
    expect(canConfirmPlate(typePlate('京A12345'))).toBe(true);
  });

  it('joins the boxes, so a gap left by moving the cursor shortens the plate', () => {
    let state = typePlate('京A12');
    state = tapPlateBox(state, 5);
    state = tapAll(state, ['5', '6']);
    expect(state.slots.slice(0, 7)).toEqual(['京', 'A', '1', '2', '', '5', '6']);
    expect(plateText(state)).toBe('京A1256');
    expect(canConfirmPlate(state)).toBe(false);
  });

  describe('delete', () => {
    it('after a 7-character plate: the first delete steps onto the last character, the second clears it', () => {
      let state = tapPlateKey(typePlate('京A12345'), PlateKey.delete);
      expect(state).toMatchObject({ cursor: 6, lettersPage: true });
      expect(plateText(state)).toBe('京A12345');
      state = tapPlateKey(state, PlateKey.delete);
      expect(plateText(state)).toBe('京A1234');
      expect(state.cursor).toBe(5);
    });

    it('after an 8-character plate: clears the eighth and types again into the eighth, never over the seventh', () => {
      let state = tapPlateKey(typePlate('粤BD12345'), PlateKey.delete);
      expect(plateText(state)).toBe('粤BD1234');
      expect(state).toMatchObject({ cursor: 7, lettersPage: true });
      state = tapPlateKey(state, '9');
      expect(plateText(state)).toBe('粤BD12349');
      expect(state.cursor).toBe(8);
      // From here on the same as a finished 7-character entry.
      expect(tapPlateKey(tapPlateKey(typePlate('粤BD12345'), PlateKey.delete), PlateKey.delete)).toMatchObject({
        cursor: 6,
        slots: ['粤', 'B', 'D', '1', '2', '3', '4', ''],
      });
    });

    it('at the first box clears it, stays there and shows the province page', () => {
      let state = tapPlateBox(typePlate('京A'), 0);
      state = tapPlateKey(state, PlateKey.delete);
      expect(state).toEqual({ slots: ['', 'A', '', '', '', '', '', ''], cursor: 0, lettersPage: false });
      expect(tapPlateKey(state, PlateKey.delete)).toEqual(state);
    });

    it('back to the second box shows letters, back to the first the provinces', () => {
      const state = tapAll(typePlate('京A1'), [PlateKey.delete, PlateKey.delete]);
      expect(state).toMatchObject({ cursor: 1, lettersPage: true });
      expect(tapPlateKey(state, PlateKey.delete)).toMatchObject({ cursor: 0, lettersPage: false });
    });
  });

  it('takes at most eight characters of a longer initial plate', () => {
    expect(startPlateKeyboard('京A123456789')).toMatchObject({ cursor: 8, slots: Array.from('京A123456') });
  });
});

describe('PlateKeyboard', () => {
  const setup = (initialPlate = '') => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<PlateKeyboard initialPlate={initialPlate} onConfirm={onConfirm} onClose={onClose} />);
    const key = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
    return { onConfirm, onClose, key };
  };

  it('types a plate from the province page and hands it over with "确定"', () => {
    const { onConfirm, key } = setup();
    expect(screen.getByTestId('plate-province-page')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    for (const label of ['沪', 'A', '1', '2', '3', '4']) key(label);
    expect(screen.getByTestId('plate-letters-page')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    expect(flatStyle(screen.getByText('确定')).color).toBe('#8F9296');
    key('5');
    expect(flatStyle(screen.getByText('确定')).color).toBe('#00131D');
    key('确定');
    expect(onConfirm).toHaveBeenCalledWith('沪A12345');
  });

  it('marks the box at the cursor and moves the cursor to a tapped box', () => {
    const { key } = setup('京A12345');
    const border = (i: number) => flatStyle(screen.getByTestId(`plate-box-${i}`)).borderColor;
    expect(border(7)).toBe('#00131D');
    expect(border(6)).toBe('#DADBDC');
    fireEvent.press(screen.getByTestId('plate-box-2'));
    expect(border(2)).toBe('#00131D');
    key('9');
    expect(screen.getByTestId('plate-box-2')).toHaveTextContent('9');
  });

  it('deletes with the delete key and closes without handing anything over', () => {
    const { onConfirm, onClose, key } = setup('京A12345');
    key('删除');
    key('删除');
    expect(screen.getByTestId('plate-box-6')).toHaveTextContent('');
    key('关闭');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showPlateKeyboard', () => {
  afterEach(() => act(() => closeAllOverlays()));

  it('closes its sheet on "确定" and then hands over the plate', () => {
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    act(() => {
      showPlateKeyboard({ plate: '京A1234', onConfirm });
    });
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('京A12345');
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
  });

  it('closes on the barrier without handing anything over', () => {
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    act(() => {
      showPlateKeyboard({ plate: '', onConfirm });
    });
    fireEvent.press(screen.getByTestId('plate-sheet-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('PlateBoxes', () => {
  it('shows the plate in eight boxes and reports a tap', () => {
    const onPress = jest.fn();
    render(<PlateBoxes testID="plate" plate="粤BD12345" onPress={onPress} />);
    for (const char of Array.from('粤BD12345')) expect(screen.getAllByText(char).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('plate'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
