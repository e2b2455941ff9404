/*
 * Checks how the agreement page handles its one text request: a loading dialog while it runs, then
 * either the text or a toast. Failures are planted in the harness before the page opens, because
 * opening the page is what sends the request. Each case ends by checking that the loading box is
 * gone, since a dialog left behind would cover the app.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { currentToastText } from '@/ui/toast';

import { openApp, openPage, setUpApp, tap } from '../../../jest/appTestKit';
import { SETTING_INFO_PATH } from '../AgreementTextPresenter';

const harness = setUpApp();

/**
 * A query, not a get, because the tests also assert its absence.
 */
const loadingBox = () => screen.queryByTestId('loading-box');

describe('agreement text page', () => {
  it('shows the text a moment after the reply, the dialog gone', async () => {
    await openPage(harness(), Routes.agreement.to({ value: 'UserAgreement' }), { signedIn: false });
    // Seeing the box first gives the later null check its meaning: it was shown and then removed.
    await waitFor(() => expect(loadingBox()).not.toBeNull());
    await screen.findByText('Velmora用户服务协议', {}, { timeout: 3000 });
    expect(loadingBox()).toBeNull();
  });

  it.each([
    ['a refusal (no key)', '', undefined, 'key不能为空'],
    [
      'a 500 reply',
      'PrivacyPolicy',
      { kind: 'body', status: 500, body: '{"code":500,"message":"服务器开小差了"}' },
      '服务器开小差了',
    ],
    ['an unreadable reply', 'PrivacyPolicy', { kind: 'body', body: '{"code":200,"data":7}' }, '数据解析错误！'],
    ['a lost connection', 'PrivacyPolicy', { kind: 'drop' }, '网络异常，请稍后重试'],
  ] as const)('%s closes the dialog and shows the message; the page stays, empty', async (_, value, fault, message) => {
    // The first row plants no fault: its empty key is refused by the service itself.
    if (fault) await harness().fault({ path: SETTING_INFO_PATH, ...fault });
    await openPage(harness(), Routes.agreement.to({ value }), { signedIn: false });
    await waitFor(() => expect(currentToastText()).toBe(message), { timeout: 3000 });
    expect(loadingBox()).toBeNull();
    // The page's route is still on top, so a failure does not send the resident back.
    expect(routeNames().at(-1)).toBe(Routes.agreement.to({ value }));
  });

  it('opened from the login frame with the request failing, no dialog stays', async () => {
    await harness().fault({ path: SETTING_INFO_PATH, kind: 'drop' });
    // Here the page is pushed above a live login frame and is not the first route, so the dialog
    // has to go while another page lies beneath.
    await openApp(Routes.login.to({ index: 0 }));
    await screen.findByText('欢迎回家');
    await tap(within(screen.getByTestId('agreement-tick')).getByText('《隐私政策》'));
    await waitFor(() => expect(currentToastText()).toBe('网络异常，请稍后重试'), { timeout: 3000 });
    expect(loadingBox()).toBeNull();
  });
});
