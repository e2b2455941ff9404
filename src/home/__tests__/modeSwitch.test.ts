/*
 * Switches between care mode and standard mode against a mocked restart and checks the order of
 * effects: the new flag must already be in storage when the restart is requested. A second case
 * shows that a refused restart does not roll the flag back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initPrefsStore, PrefKeys, readBoolPref, writeBoolPref } from '@/app/prefs';
import { requestRestart } from '@/platform/appRestart';

import { switchToElderMode, switchToStandardMode } from '../modeSwitch';

jest.mock('@/platform/appRestart', () => ({ requestRestart: jest.fn(async () => true) }));

const restart = jest.mocked(requestRestart);

beforeAll(() => initPrefsStore());
beforeEach(() => restart.mockClear());

describe('the care-mode switch', () => {
  it.each([
    ['care mode', switchToElderMode, false, true, '点击重启应用，进入关怀模式'],
    ['standard mode', switchToStandardMode, true, false, '点击重启应用，进入标准模式'],
  ])('to %s: the flag is stored before the restart is asked for', async (_, run, before, after, body) => {
    await writeBoolPref(PrefKeys.isElderModel, before);
    let storedWhenRestarting: string | null = null;
    // Looks into AsyncStorage at the moment of the restart request. readBoolPref is synchronous,
    // so it could not prove that the write had reached storage.
    restart.mockImplementationOnce(async () => {
      storedWhenRestarting = await AsyncStorage.getItem('velmora.isElderModel');
      return true;
    });
    await run();
    // Waits for the mock's own storage read to end; otherwise storedWhenRestarting could still be
    // null when it is compared.
    await restart.mock.results[0].value;
    expect(readBoolPref(PrefKeys.isElderModel)).toBe(after);
    expect(storedWhenRestarting).toBe(JSON.stringify(after));
    expect(restart).toHaveBeenCalledWith('Velmora', body);
  });

  it('a refused restart changes nothing more: the flag waits for the next start', async () => {
    restart.mockResolvedValueOnce(false);
    await switchToElderMode();
    expect(readBoolPref(PrefKeys.isElderModel)).toBe(true);
  });
});
