/*
 * Presses the back key against a running app and checks what gives way: an overlay, the page's own
 * handler or the page itself. Each test opens the about page over the first page, adds overlays or
 * handlers, then compares the overlay count and the route names after each press. The last group
 * opens pages above dialogs, where the order of opening decides what a press closes.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { addBackKeyHandler, pressBackKey } from '@/app/backKey';
import { pushRoute, routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { showConfirmDialog, showLoadingOverlay } from '@/ui/dialogs';
import { openOverlayCount, showOverlay } from '@/ui/overlay';

import { openPage, setUpApp } from '../../../jest/appTestKit';

const harness = setUpApp();
const ABOUT = Routes.about.to();

/**
 * The press runs inside `act`, so the state changes it causes are rendered before the next
 * expectation.
 */
const press = () => act(() => void pressBackKey());

describe('the back key', () => {
  it.each<[string, () => unknown]>([
    [
      'a confirm dialog',
      () => showConfirmDialog({ title: '提示', message: '确定要退出登录吗？', onConfirm: () => {} }),
    ],
    ['the loading dialog', () => showLoadingOverlay('正在加载中...')],
    ['a sheet', () => showOverlay(() => <View />)],
  ])('closes %s alone, and the page only on the next press', async (_name, open) => {
    await openPage(harness(), ABOUT);
    act(() => void open());
    // The first press must take the overlay and leave both routes; the second finds no overlay and
    // closes the page.
    await press();
    expect(openOverlayCount()).toBe(0);
    expect(routeNames()).toEqual(['/', ABOUT]);
    await press();
    expect(routeNames()).toEqual(['/']);
  });

  it('leaves a dialog that must be answered, and the page under it, as they are', async () => {
    await openPage(harness(), ABOUT);
    // An `onBack` that returns false refuses to close, yet the press is still used up: the page
    // below stays too.
    act(() => void showOverlay(() => <View />, { onBack: () => false }));
    await press();
    expect(openOverlayCount()).toBe(1);
    expect(routeNames()).toEqual(['/', ABOUT]);
  });

  it("passes over the reason shown beside the system's prompt", async () => {
    await openPage(harness(), ABOUT);
    // A non-modal overlay does not take the press: the page closes while the overlay stays open.
    act(() => void showOverlay(() => <View />, { modal: false }));
    await press();
    expect(openOverlayCount()).toBe(1);
    expect(routeNames()).toEqual(['/']);
  });

  it("asks the page's own handling, newest first, before the page closes", async () => {
    await openPage(harness(), ABOUT);
    const asked: string[] = [];
    // Each handler notes its name, then answers whether it took the press. The newer one answers
    // false, so the older is asked, and its true keeps the page open.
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

  it("is the road the device's key takes", async () => {
    // The spy has to be in place before the app opens, because the listeners are registered while
    // it mounts.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await openPage(harness(), ABOUT);
    // The listeners are copied out first, since restoring the spy also clears its recorded calls.
    const listeners = add.mock.calls.filter(([event]) => event === 'hardwareBackPress').map(([, fn]) => fn);
    add.mockRestore();
    act(() => void showConfirmDialog({ title: '提示', message: '确定要清除缓存吗？', onConfirm: () => {} }));
    // The device asks the newest listener first.
    let taken = false;
    act(() => {
      // `some` stops at the first listener that returns true, as the device does, so older
      // listeners are not asked after that.
      taken = listeners.reverse().some((fn) => fn() === true);
    });
    expect(taken).toBe(true);
    expect(openOverlayCount()).toBe(0);
    expect(routeNames()).toEqual(['/', ABOUT]);
  });
});

describe('a page opened above a dialog', () => {
  const MESSAGE = '确定要退出登录吗？';
  const openConfirm = () => act(() => void showConfirmDialog({ title: '提示', message: MESSAGE, onConfirm: () => {} }));

  it('covers it: back closes that page first, and the dialog is there again', async () => {
    await openPage(harness(), ABOUT);
    await openConfirm();
    await act(async () => pushRoute(Routes.settings.to()));
    await screen.findByTestId('settings-page');
    // The dialog belongs to the page below, so its text is out of the tree while settings is on
    // top.
    expect(screen.queryByText(MESSAGE)).toBeNull();

    await press();
    expect(routeNames()).toEqual(['/', ABOUT]);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    await press();
    expect(openOverlayCount()).toBe(0);
    expect(routeNames()).toEqual(['/', ABOUT]);
  });

  it('keeps a dialog opened above it on top, and closes with it the dialogs of pages that leave', async () => {
    await openPage(harness(), ABOUT);
    await openConfirm();
    await act(async () => pushRoute(Routes.settings.to()));
    act(() => void showLoadingOverlay('正在加载中...'));
    await press();
    // Only the loading dialog, opened last, has closed. The confirm dialog below settings still
    // counts as open.
    expect(openOverlayCount()).toBe(1);
    expect(routeNames()).toEqual(['/', ABOUT, Routes.settings.to()]);

    // Clearing the stack removes the page the confirm dialog was opened on, and the dialog has to
    // go with it.
    await act(async () => pushRoute(ABOUT, { clearStack: true }));
    expect(openOverlayCount()).toBe(0);
  });
});
