/*
 * Checks that a page opened by its route's address is on top under that address, and that popping
 * it uncovers the first page with its not-found text.
 */
import { screen } from '@testing-library/react-native';

import { popPage } from '@/app/navigation';
import { Routes } from '@/app/routeNames';

import { nav, openPage, setUpApp, topRoute } from '../../../jest/appTestKit';

const harness = setUpApp();

it('opens a page through the lazy route table above a blank first page', async () => {
  await openPage(harness(), Routes.agreement.to({ value: 'UserAgreement' }));
  expect(topRoute()).toBe('/agreement?value=UserAgreement');
  await nav(() => popPage());
  expect(await screen.findAllByText('页面不存在')).not.toHaveLength(0);
});
