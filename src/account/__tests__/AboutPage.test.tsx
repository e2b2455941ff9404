import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/root/AppRoot';
import { navigationRef, popPage, routeNames } from '@/app/navigation';
import { initPrefsStore } from '@/app/prefs';
import { appRouter } from '@/app/router';
import { configureRoutes } from '@/root/routes';
import type { PackageInfo } from '@/platform/packageInfo';

import { AboutPage } from '../AboutPage';

let answer: (info: PackageInfo) => void = () => {};
jest.mock('@/platform/packageInfo', () => ({
  getPackageInfo: () =>
    new Promise<PackageInfo>((resolve) => {
      answer = resolve;
    }),
}));

beforeAll(async () => {
  await initPrefsStore();
  configureRoutes();
  // jest cannot load the route table's lazy modules: the page itself, eagerly.
  appRouter.definePath('/my/about', () => <AboutPage />);
});

it('the rows work before the package information arrives; then name and version show', async () => {
  render(<AppRoot firstRoute="/my/about" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByText('关于我们');
  expect(screen.getByTestId('about-app-name').props.children).toBe('');
  expect(screen.getByTestId('about-version').props.children).toBe('');

  for (const [row, route] of [
    ['用户协议', '/agreement?value=UserAgreement'],
    ['隐私政策', '/agreement?value=PrivacyPolicy'],
    ['APP下载二维码', '/my/share'],
  ]) {
    await act(async () => {
      fireEvent.press(screen.getByText(row));
    });
    expect(routeNames()).toEqual(['/', route]);
    await act(async () => {
      popPage();
    });
  }

  await act(async () => answer({ appName: 'Velmora', version: '1.0.0' }));
  expect(screen.getByTestId('about-version').props.children).toBe('1.0.0');
  expect(screen.getByTestId('about-app-name').props.children).toBe('Velmora');
});
