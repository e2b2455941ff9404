/*
 * Pins down, as tables of inputs and results, how versions are ordered, when an update is offered,
 * how settings are decoded and how cache sizes read. The functions are pure, so no setup is
 * needed.
 */
import { formatCacheSize } from '../cacheSize';
import { compareVersions, decodeVersionSettings, shouldOfferUpdate } from '../versionCheck';

describe('version numbers', () => {
  // Parts compare as numbers: 10 beats 9 in the third place, where text order would say otherwise.
  // Null means no order, not equality.
  it.each([
    ['1.0.4', '1.0.3', 1],
    ['1.0.3', '1.0.3', 0],
    ['1.0.2', '1.0.3', -1],
    ['1.0.10', '1.0.9', 1],
    ['2.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    [' 1.2.1 ', '1.2.0', 1],
    ['v1.2.1', '1.2.0', null],
    ['1.2.x', '1.2.0', null],
    ['', '1.0.0', null],
    [undefined, '1.0.0', null],
    ['1.0.1', '', null],
  ])('%j against %j: %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    ['1.0.4', '1.0.3', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.2', '1.0.3', false],
    // Versions the app cannot order: any difference is an update, equal text is not.
    ['1.0.4', undefined, true],
    ['V1.0.4', '1.0.3', true],
    ['1.0.4-beta', '1.0.3', true],
    ['V1.0.3', 'V1.0.3', false],
  ])('service %j, installed %j: update offered %s', (service, installed, offered) => {
    expect(shouldOfferUpdate(service, installed)).toBe(offered);
  });

  it('settings of the wrong kind make the reply unreadable; missing ones read as absent', () => {
    // toEqual ignores keys holding undefined, which the decoder returns for the three absent
    // settings.
    expect(decodeVersionSettings({ version: '1.0.4' })).toEqual({ version: '1.0.4' });
    expect(() => decodeVersionSettings({ version: 104 })).toThrow();
    expect(() => decodeVersionSettings({ apkFileUrl: ['x'] })).toThrow();
    expect(() => decodeVersionSettings('1.0.4')).toThrow();
  });
});

describe('the cache size', () => {
  // Division happens only above 1024, so 1024 stays in bytes while 1536 becomes 1.50K; E is the
  // last unit, so 1025 of it is not divided further.
  it.each([
    [0, '0M'],
    [1, '1.00B'],
    [500, '500.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3.5 * 1024 ** 3, '3.50G'],
    [2 * 1024 ** 4, '2.00T'],
    [1025 * 1024 ** 6, '1025.00E'],
    [Number.NaN, '0M'],
  ])('%d bytes show %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});
