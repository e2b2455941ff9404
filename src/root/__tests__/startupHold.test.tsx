/*
 * Opens pages straight by address while the request for the resident's record is held, failed or
 * released, and checks the screen at each stage. The fault is set before the page opens, because
 * opening the app is what sends the request. The tests then read two things: what is rendered, and
 * the harness's request log, which shows whether the record was asked for again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/app/routeNames';
import { UNREAD_COUNT_PATH } from '@/home/unreadPolling';

import { logOf, openPage, setUpApp, topRoute, waitForRequest } from '../../../jest/appTestKit';

const harness = setUpApp();
const USER_INFO = '/terminal/CommunityUser/Info';

/** Lets the held record stay out for a while, as a slow network would. */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('a page opened by its address waits for the resident’s record', () => {
  it.each<[string, string, string, () => void]>([
    [
      'the user name field',
      Routes.editUserName.to(),
      'user-name-page',
      () => {
        // An input keeps its text in the `value` prop and not in child text, so a text matcher
        // would not find it.
        expect(screen.getByTestId('user-name-input').props.value).toBe('林晓岚');
      },
    ],
    [
      'the registered phone',
      Routes.settings.to(),
      'settings-page',
      () => {
        expect(screen.getByTestId('settings-value-注册手机号')).toHaveTextContent('13800138000');
      },
    ],
    [
      'the house of a new member',
      Routes.inviteCheckIn.to(),
      'member-add-house',
      () => {
        // The route is built without an id or address, so 1102 cannot have come from the page's
        // own params.
        expect(screen.getByTestId('member-add-house')).toHaveTextContent(/1102/);
      },
    ],
    [
      'the care-mode door page',
      Routes.elderModelOpenPage.to(),
      'elder_door_access_page',
      () => {
        // An absence check also passes on a blank screen; it counts only because the caller has
        // already waited for the page id.
        expect(screen.queryByText(/未完成房屋认证/)).toBeNull();
      },
    ],
  ])('%s', async (_name, route, pageId, expectLoaded) => {
    await harness().fault({ path: USER_INFO, hold: true });
    await openPage(harness(), route, { openedByAddress: true });
    await waitForRequest(harness(), USER_INFO);
    // Real time has to pass here: checked at once, the page could be missing just because it had
    // not rendered yet.
    await wait(1500);
    // Held: the page is not built yet, so nothing reads an empty record; its title bar is there.
    expect(screen.queryByTestId(pageId)).toBeNull();
    expect(screen.getByTestId('held-page')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(await logOf(harness(), USER_INFO)).toHaveLength(1);
    await harness().release(USER_INFO);
    await waitFor(() => expect(screen.getByTestId(pageId)).toBeTruthy());
    // Runs outside `waitFor`, so the values must be there as soon as the page is; one built empty
    // and filled in later would fail.
    expectLoaded();
  });

  it('is shown all the same when the record fails to load', async () => {
    await harness().fault({ path: USER_INFO, kind: 'body', status: 500, body: '{"code":500,"message":"服务繁忙"}' });
    await openPage(harness(), Routes.settings.to(), { openedByAddress: true });
    await waitFor(() => expect(screen.getByTestId('settings-page')).toBeTruthy());
    expect(screen.getByText('服务繁忙')).toBeTruthy();
  });

  it('back during the hold shows the frame, which waits for that record instead of asking again', async () => {
    await harness().fault({ path: USER_INFO, hold: true });
    // `first` puts home below settings, so back has a page to land on and the top route becomes
    // "/".
    await openPage(harness(), Routes.settings.to(), { openedByAddress: true, first: Routes.home.to() });
    await waitForRequest(harness(), USER_INFO);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
    });
    await waitFor(() => expect(topRoute()).toBe('/'));
    // The frame's first steps have run (the record would go out with the first poll).
    await waitForRequest(harness(), UNREAD_COUNT_PATH);
    await harness().release(USER_INFO);
    await waitFor(() => expect(screen.getByTestId('current-house-address')).toHaveTextContent(/1102/));
    // Every request of the app has its reply: a second record request would be logged.
    await harness().repliesIn();
    expect(await logOf(harness(), USER_INFO)).toHaveLength(1);
  });
});
