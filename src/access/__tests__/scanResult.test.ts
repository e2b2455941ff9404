/*
 * Checks how scanned text is judged and what is then done with it. Text that passes as a web link
 * goes to the system in two steps, first the question whether it can be opened and then the
 * launch; a refusal at either step ends in the same toast. Both Linking calls are spied on, so no
 * browser starts.
 */
import { Linking } from 'react-native';

import { currentToastText, dismissToasts } from '@/ui/toast';

import { isWebLink, openScanResult } from '../scanResult';

describe('what counts as a web link', () => {
  it.each([
    ['https://velmora.example/a?b=1#c', true],
    ['http://10.0.0.1:8080/x', true],
    ['http://', true],
    ['HTTP://VELMORA.EXAMPLE/V?C=1', true],
    ['Https://velmora.example', true],
    ['hTtP://velmora.example', true],
    ['HTTPS:/velmora.example', false],
    ['FTP://velmora.example', false],
    ['JavaScript:alert(1)', false],
    ['ftp://velmora.example', false],
    [' https://velmora.example', false],
    ['https://velmora.example ', false],
    ['https://velmora.example/a b', false],
    ['https://velmora.example/\tb', false],
    ['https://velmora.example/\nb', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j: %s', (text, link) => {
    expect(isWebLink(text)).toBe(link);
  });
});

describe('the scan result', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');

  // Toasts and spies are shared by the tests; the default set here is a system that opens
  // everything.
  beforeEach(() => {
    dismissToasts();
    canOpen.mockReset().mockResolvedValue(true);
    open.mockReset().mockResolvedValue(true);
  });
  // The last toast's 2 s timer would keep the worker alive after the file.
  afterAll(dismissToasts);

  it('a link the system can open is opened, without a toast', async () => {
    await openScanResult('https://velmora.example/visit?code=1');
    expect(open).toHaveBeenCalledWith('https://velmora.example/visit?code=1');
    expect(currentToastText()).toBeNull();
  });

  it('a link in capitals is opened with its scheme in lower case', async () => {
    await openScanResult('HTTPS://VELMORA.EXAMPLE/V?C=1');
    // The host and the query keep their capitals, since a code in them may depend on case.
    expect(canOpen).toHaveBeenCalledWith('https://VELMORA.EXAMPLE/V?C=1');
    expect(open).toHaveBeenCalledWith('https://VELMORA.EXAMPLE/V?C=1');
  });

  it('a link the system cannot open says so', async () => {
    canOpen.mockResolvedValue(false);
    await openScanResult('https://velmora.example/');
    expect(open).not.toHaveBeenCalled();
    expect(currentToastText()).toBe('无法打开这个链接');
  });

  it('a launch that fails says so too', async () => {
    // The question was answered yes and the launch still rejects; the rejection must end in the
    // toast and not reach the caller.
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openScanResult('https://velmora.example/visit');
    expect(open).toHaveBeenCalledTimes(1);
    expect(currentToastText()).toBe('无法打开这个链接');
  });

  // Values that are not strings are accepted as input and end like plain text, before the system
  // is asked anything.
  it.each([[undefined], [null], ['VISITOR-1234'], [42]])('%j is not a link', async (value) => {
    await openScanResult(value);
    expect(canOpen).not.toHaveBeenCalled();
    expect(currentToastText()).toBe('未识别到有效信息！');
  });
});
