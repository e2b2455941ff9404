import { act } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { addBackKeyHandler, pressBackKey } from '@/app/backKey';
import { routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { showConfirmDialog, showLoadingOverlay } from '@/ui/dialogs';
import { openOverlayCount, showOverlay } from '@/ui/overlay';

import { openPage, setUpApp } from '../../../jest/appTestKit';

const harness = setUpApp();
const ABOUT = Routes.about.to();

const press = () => act(() => void pressBackKey());

describe('the back key', () => {
  it.each<[string, () => unknown]>([
    ['a confirm dialog', () => showConfirmDialog({ title: '提示', message: '确定要退出登录吗？', onConfirm: () => {} })],
    ['the loading dialog', () => showLoadingOverlay('正在加载中...')],
    ['a sheet', () => showOverlay(() => <View />)],
  ])('closes %s alone, and the page only on the next press', async (_name, open) => {
    await openPage(harness(), ABOUT);
    act(() => void open());
    await press();
    expect(openOverlayCount()).toBe(0);
    expect(routeNames()).toEqual(['/', ABOUT]);
    await press();
    expect(routeNames()).toEqual(['/']);
  });

  it('leaves a dialog that must be answered, and the page under it, as they are', async () => {
    await openPage(harness(), ABOUT);
    act(() => void showOverlay(() => <View />, { onBack: () => false }));
    await press();
    expect(openOverlayCount()).toBe(1);
    expect(routeNames()).toEqual(['/', ABOUT]);
  });

  it('passes over the reason shown beside the system\'s prompt', async () => {
    await openPage(harness(), ABOUT);
    act(() => void showOverlay(() => <View />, { modal: false }));
    await press();
    expect(openOverlayCount()).toBe(1);
    expect(routeNames()).toEqual(['/']);
  });

  it('asks the page\'s own handling, newest first, before the page closes', async () => {
    await openPage(harness(), ABOUT);
    const asked: string[] = [];
    const removeOld = addBackKeyHandler(() => (asked.push('old'), true));
    const removeNew = addBackKeyHandler(() => (asked.push('new'), false));
    await press();
    expect(asked).toEqual(['new', 'old']);
    expect(routeNames()).toEqual(['/', ABOUT]);
    removeOld();
    removeNew();
    await press();
    expect(routeNames()).toEqual(['/']);
  });

  it('is the road the device\'s key takes', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await openPage(harness(), ABOUT);
    const listeners = add.mock.calls.filter(([event]) => event === 'hardwareBackPress').map(([, fn]) => fn);
    add.mockRestore();
    act(() => void showConfirmDialog({ title: '提示', message: '确定要清除缓存吗？', onConfirm: () => {} }));
    // The device asks the newest listener first.
    let taken = false;
    act(() => {
      taken = listeners.reverse().some((fn) => fn() === true);
    });
    expect(taken).toBe(true);
    expect(openOverlayCount()).toBe(0);
    expect(routeNames()).toEqual(['/', ABOUT]);
  });
});
