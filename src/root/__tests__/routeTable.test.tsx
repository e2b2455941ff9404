/*
 * Checks the route table that configureRoutes fills: which names it knows, and that a pushed name
 * brings its page on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, pushRoute } from '@/app/navigation';
import { initPrefsStore } from '@/app/prefs';
import { appRouter } from '@/app/router';
import { AppRoot } from '@/root/AppRoot';
import { configureRoutes } from '@/root/routes';

beforeAll(async () => {
  await initPrefsStore();
  configureRoutes();
});

afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('the route table', () => {
  // A leading slash and a query make no difference to the match, but an extra segment after a
  // known name does.
  it.each([
    ['/login', true],
    ['login/resetPassword', true],
    ['/login/updatePassword', true],
    ['/agreement?value=UserAgreement', true],
    ['/my/about', true],
    ['/elderModelHome/extra', false],
  ])('%s is registered: %s', (name, registered) => {
    expect(appRouter.has(name)).toBe(registered);
  });

  it('loads a page module when its route is first pushed', async () => {
    render(<AppRoot firstRoute="/nothing" />);
    // The push goes through navigationRef, which can act only once the container is ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => {
      pushRoute('/my/about');
    });
    expect(await screen.findByText('关于我们')).toBeTruthy();
  });
});
