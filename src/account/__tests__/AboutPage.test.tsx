import { act, fireEvent, screen } from '@testing-library/react-native';

import { popPage, routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import type { PackageInfo } from '@/platform/packageInfo';

import { openApp, setUpApp } from '../../../jest/appTestKit';

let answer: (info: PackageInfo) => void = () => {};
jest.mock('@/platform/packageInfo', () => ({
  getPackageInfo: () =>
    new Promise<PackageInfo>((resolve) => {
      answer = resolve;
    }),
}));

setUpApp();

it('the rows work before the package information arrives; then name and version show', async () => {
  await openApp(Routes.about.to());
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
