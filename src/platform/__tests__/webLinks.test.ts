import { Linking } from 'react-native';

import { isWebLink, openScanResult } from '@/access/scanResult';
import { openBannerLink } from '@/home/home/homeActions';
import { safeWebUrl } from '@/ui/htmlParse';
import { currentToastText, dismissToasts } from '@/ui/toast';

// The lint resolver reads both names as the browser twin; jest resolves the first to the device one.
// eslint-disable-next-line import/no-duplicates
import { openWebLink as openOnDevice } from '../webLinks';
// eslint-disable-next-line import/no-duplicates
import { openWebLink as openInBrowser } from '../webLinks.web';

/**
 * One rule for every link the app opens, decided on the text as it came: the device's opener,
 * the browser build's, a scanned code, a banner and a link in a notice agree on every case.
 */
describe('which links open', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');
  const windowOpen = jest.fn();

  beforeAll(() => {
    (globalThis as { window: unknown }).window = globalThis;
    (globalThis as { open?: unknown }).open = windowOpen;
  });
  beforeEach(() => {
    dismissToasts();
    canOpen.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(true);
    windowOpen.mockReset().mockReturnValue({ opener: {} });
  });
  afterAll(() => {
    delete (globalThis as { open?: unknown }).open;
    dismissToasts();
  });

  it.each([
    ['https://velmora.example/a?b=1#c', true],
    ['http://10.0.0.1:8080/x', true],
    ['https://user:pw@velmora.example:8443/', true],
    ['http://[::1]:8787/api', true],
    ['HTTPS://VELMORA.EXAMPLE/V?C=1', true],
    ['http://a.example\\b', true],
    // The browser's parser would repair a host into these; as written they have none.
    ['http:///x', false],
    ['HTTPS:///example.com', false],
    ['http://\\example.com', false],
    ['http://', false],
    ['HTTP://', false],
    ['', false],
    ['https://?q=1', false],
    ['http://#x', false],
    ['https://user@:8080/a', false],
    ['http://[]/x', false],
    ['http://velmora.example:80a/', false],
    // Control characters the browser would drop or encode, and blanks.
    ['https://velmora.example/a\u0000b', false],
    ['https://velmora.example/a\u007fb', false],
    ['https://velmora.example/a\u0085b', false],
    ['https://velmora.example/a\nb', false],
    ['https://velmora.example/a b', false],
    ['https://velmora.example/a\u3000b', false],
    [' https://velmora.example', false],
    // Not web links.
    ['velmora://open', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['https:velmora.example', false],
  ])('%j opens: %s', async (text, opens) => {
    expect(await openOnDevice(text)).toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(await openInBrowser(text)).toBe(opens);
    expect(windowOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A notice's link: HTML itself drops the blanks around an attribute's value.
    if (text.trim() === text) expect(safeWebUrl(text)).toBe(opens ? text : null);

    for (const road of [openScanResult, openBannerLink]) {
      openURL.mockClear();
      dismissToasts();
      await road(text);
      expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
      // A scanned text that is not link-shaped is told apart; every other refusal says the link cannot open.
      const refusal = road === openScanResult && !isWebLink(text) ? '未识别到有效信息！' : '无法打开这个链接';
      expect(currentToastText()).toBe(opens ? null : refusal);
    }
  });

  it('hands the link over with its scheme in lower case, the rest as written', async () => {
    await openOnDevice('HTTPS://VELMORA.EXAMPLE/V?C=1');
    expect(openURL).toHaveBeenCalledWith('https://VELMORA.EXAMPLE/V?C=1');
    await openInBrowser('HTTP://VELMORA.EXAMPLE/V');
    expect(windowOpen).toHaveBeenCalledWith('http://VELMORA.EXAMPLE/V', '_blank');
  });

  it('the browser build says so when the tab was blocked', async () => {
    windowOpen.mockReturnValue(null);
    expect(await openInBrowser('https://velmora.example/')).toBe(false);
  });
});
