/*
 * Feeds phone texts to dialStewardPhone and watches what reaches React Native's Linking, which is
 * spied on so that no launcher is needed. A usable number goes through canOpenURL and then openURL
 * without a toast; an unusable one, or a launcher that refuses or throws, ends in the failure
 * toast.
 */
import { Linking } from 'react-native';

import { currentToastText, dismissToasts } from '@/ui/toast';

import { dialableNumber, dialStewardPhone } from '../stewardPhone';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.useFakeTimers();
  dismissToasts();
  // mockReset also drops the refusal or rejection an earlier case arranged, so each case starts
  // with a launcher that accepts everything.
  canOpen.mockReset().mockResolvedValue(true);
  openUrl.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('dialStewardPhone', () => {
  it.each([
    ['021-58880000', 'tel:021-58880000'],
    ['+86 138 0013 8000', 'tel:+86 138 0013 8000'],
    // The number ends at the first character that is not a dial character: pauses, codes and
    // parameters never reach the address, and nothing after them is glued on.
    ['021-5888;ext=1#,*2', 'tel:021-5888'],
    ['021-58880000\ntel:110', 'tel:021-58880000'],
    ['021-5888 0000（物业）<b>', 'tel:021-5888 0000'],
  ])('dials %j as %j', async (phone, url) => {
    await dialStewardPhone(phone);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(openUrl).toHaveBeenCalledWith(url);
    expect(currentToastText()).toBeNull();
  });

  it.each([
    ['the launcher cannot open it', () => canOpen.mockResolvedValue(false)],
    ['the launcher fails', () => canOpen.mockRejectedValue(new Error('no activity'))],
  ])('shows "拨号失败！" when %s', async (_, arrange) => {
    arrange();
    await dialStewardPhone('021-58880000');
    expect(openUrl).not.toHaveBeenCalled();
    expect(currentToastText()).toBe('拨号失败！');
  });

  // Digits later in the text do not help: the first character already decides. '+-' consists of
  // dial characters but has no digit, so it is refused too.
  it.each([['暂无;'], ['电话 021-5888'], ['#021-5888'], ['+-']])(
    'asks the launcher nothing for %j, which does not start with a number',
    async (phone) => {
      await dialStewardPhone(phone);
      expect(canOpen).not.toHaveBeenCalled();
      expect(currentToastText()).toBe('拨号失败！');
    },
  );

  it('keeps the leading run of dial characters', () => {
    // The space in front is dropped and the inner one kept. The run ends at 转, and the space
    // before that goes as well.
    expect(dialableNumber(' 0571-8886 0000 转 8')).toBe('0571-8886 0000');
  });
});
