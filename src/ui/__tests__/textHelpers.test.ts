import { formatMoney, isMainlandMobile, maskMiddleDigits, roundToCents } from '../textHelpers';

describe('isMainlandMobile', () => {
  it.each([
    ['13812345678', true],
    ['12012345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['17312345678', true],
    ['17612345678', true],
    ['18912345678', true],
    ['19012345678', true],
    ['19912345678', true],
    // a "|" inside a character class would have let these through
    ['14|12345678', false],
    ['17|12345678', false],
    ['19|12345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['16812345678', false],
    ['14612345678', false],
    ['15412345678', false],
    ['17412345678', false],
    ['19212345678', false],
    ['19412345678', false],
    ['11012345678', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['1381234567a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMainlandMobile(text)).toBe(expected);
  });
});

describe('maskMiddleDigits', () => {
  it.each([
    [undefined, undefined],
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****'],
    ['13812345678', '138****5678'],
  ])('%j → %j', (text, expected) => {
    expect(maskMiddleDigits(text)).toBe(expected);
  });
});

describe('roundToCents', () => {
  it.each([
    [12, 12],
    [0.1 + 0.2, 0.3],
    [19.999, 20],
    [3.14159, 3.14],
    [1.005, 1], // the double is just below 1.005: fixed-decimal rounding goes down
    [-1.234, -1.23],
  ])('%d → %d', (value, expected) => {
    expect(roundToCents(value)).toBe(expected);
  });
});

describe('money as the pages show it', () => {
  it.each([
    [2000, '2000.0'],
    [12, '12.0'],
    [120, '120.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [3.456, '3.46'],
    [0.1 + 0.2, '0.3'],
    [2000.12, '2000.12'],
    [45.999, '46.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-0.001, '0.0'],
    [-5, '-5.0'],
    // Past safe precision: the number as read, with no cents made up or rounded away.
    [2 ** 53 + 2, '9007199254740994.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
  ])('%p shows as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
