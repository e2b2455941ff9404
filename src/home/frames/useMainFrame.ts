import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { endLocalSession } from '@/account/session';
import { addBackKeyHandler } from '@/app/backKey';
import { buildSettings } from '@/app/config';
import { addUnauthListener, removeUnauthListener } from '@/app/http/eventBus';
import { startupUserInfoPending } from '@/app/models/currentUserInfo';
import { useRootModels } from '@/app/models/rootModels';
import { usePageBase } from '@/app/pageBase';
import { useMountedRef } from '@/app/pageGuards';
import { PrefKeys, readStringPref } from '@/app/prefs';
import { canExitApp, exitApp } from '@/platform/appExit';
import { setSystemBarsVisible } from '@/platform/systemBars';
import { registerWeChatSdk } from '@/platform/wechat';
import { dismissToasts, showToast } from '@/ui/toast';

import {
  askNotificationPermissionOnce,
  initFramePush,
  markFrameUp,
  refuseTapsOfRejectedSession,
} from '../push/framePush';
import { isUnreadPolling, startUnreadPolling, stopUnreadPolling } from '../unreadPolling';
import { decideDoubleBack } from './doubleBack';
import { FrameTabIndex } from './FrameTabIndex';
import { MainFramePresenter } from './MainFramePresenter';
import { showReloginDialog } from './reloginDialog';

export const EXIT_HINT_TEXT = '再次点击退出应用';

export type FrameKind = 'standard' | 'elder';

/**
 * Ends the rejected session: polling stops, the resident's record and house are forgotten, the
 * token is removed (so the next start opens the login frame) and the login frame is the only page.
 */
async function leaveRejectedSession(exit: boolean): Promise<void> {
  await endLocalSession({ forgetAccount: false });
  if (exit) {
    dismissToasts();
    exitApp();
  }
}

/**
 * What both main frames do around their tabs: the user record, the push wiring, the WeChat
 * registration (standard frame only), the lost-login answer, and after the first frame the
 * user record, the route's tab and the unread polling.
 */
export function useMainFrame(kind: FrameKind, index: number | undefined, slotCount: number): FrameTabIndex {
  const models = useRootModels();
  const { presenter } = usePageBase(() => new MainFramePresenter());
  const focused = useIsFocused();
  // A frame covered from the start (a page opened by its address) builds no tab until it is shown.
  const [tabs] = useState(() => new FrameTabIndex(slotCount, focused));
  const [coveredAtStart] = useState(!focused);

  useEffect(() => {
    let alive = true;
    const stopPush = initFramePush({
      presenter: () => (alive ? presenter : undefined),
      onReceived: () => {
        if (alive && kind === 'standard') void presenter.loadFrameUserInfo(models);
      },
    });
    if (kind === 'standard')
      registerWeChatSdk({ appId: buildSettings.wechatAppId, universalLink: buildSettings.wechatUniversalLink }).catch(
        () => {},
      );

    // Removed before the dialog shows: a second rejected reply in the same tick finds no listener.
    const onUnauth = (message: string) => {
      removeUnauthListener(onUnauth);
      if (readStringPref(PrefKeys.accessToken) === '') return;
      stopUnreadPolling();
      refuseTapsOfRejectedSession();
      showReloginDialog(message, {
        relogin: () => void leaveRejectedSession(false),
        exit: () => void leaveRejectedSession(true),
      });
    };
    addUnauthListener(onUnauth);

    return () => {
      alive = false;
      removeUnauthListener(onUnauth);
      stopPush();
    };
    // The frame's set-up runs once per mounted frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first-frame steps run once the frame is first shown: on the device that is at once (a
  // frame is the first page); in the browser a page opened by its address may cover it until back.
  const started = useRef(false);
  const asked = useRef(false);
  const mounted = useMountedRef();
  useEffect(() => {
    if (!focused || started.current) return;
    tabs.markShown();
    // Asked once the frame is on screen, so the question never sits over a page that covers it.
    if (!asked.current) {
      asked.current = true;
      void askNotificationPermissionOnce();
    }
    const firstFrame = requestAnimationFrame(() => {
      started.current = true;
      // Under a page opened by its address, start-up loaded the record for the frame and the
      // page may have started the polling (a house switch): neither goes out a second time. Back
      // may show the frame while start-up's record is still out: the frame waits for that one,
      // and asks again only if it failed.
      const pending = startupUserInfoPending(models);
      if (pending)
        void pending.then(() => {
          if (mounted.current && models.currentUser.userInfo.userId === 0) void presenter.loadFrameUserInfo(models);
        });
      else if (!coveredAtStart || models.currentUser.userInfo.userId === 0) void presenter.loadFrameUserInfo(models);
      setSystemBarsVisible(true);
      // An index the frame has no tab for keeps the current one.
      tabs.set(index !== undefined && index >= 0 && index < slotCount ? index : tabs.value);
      if (!coveredAtStart || !isUnreadPolling()) startUnreadPolling(models);
      markFrameUp();
    });
    return () => cancelAnimationFrame(firstFrame);
    // Runs when the frame is first focused; index is read once, as the route gave it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  return tabs;
}

/**
 * The back key on a main frame that is on top: the first press warns, a second within 2.5 s
 * leaves the app. Open overlays take the key first (the back-key road asks them before pages).
 * A browser tab cannot be left by its page, so there the key does nothing on a frame.
 */
export function useDoubleBackExit(now: () => number = Date.now): void {
  const focused = useIsFocused();
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    if (!focused || !canExitApp) return;
    return addBackKeyHandler(() => {
      const decision = decideDoubleBack(lastPress.current, now());
      lastPress.current = decision.lastPress;
      if (decision.exit) {
        dismissToasts();
        exitApp();
      } else {
        showToast(EXIT_HINT_TEXT);
      }
      return true;
    });
  }, [focused, now]);
}
