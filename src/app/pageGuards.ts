/**
 * The guards every page uses against doubled taps and late replies. A presenter's own guard is
 * `presenter.exclusive(key, run)` (src/app/pageBase.ts); these are the page-side ones.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { OverlayHandle } from '@/ui/overlay';

/**
 * Opens at most one page per visit: a second tap before the page has gone below the next one
 * does nothing. The page takes taps again once it is back on top.
 */
export function usePushGuard(): (push: () => void) => void {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback((push: () => void) => {
    if (busy.current) return;
    busy.current = true;
    push();
  }, []);
}

/** Keeps one sheet or dialog of a kind open at a time: a second tap while it is open does nothing. */
export function useSingleOverlay(): (open: () => OverlayHandle) => void {
  const current = useRef<OverlayHandle | null>(null);
  return useCallback((open: () => OverlayHandle) => {
    if (current.current?.isOpen) return;
    current.current = open();
  }, []);
}

/**
 * Runs a tap's work unless the previous tap's work is still running; a tap meanwhile does
 * nothing. For work beyond one request (a picker, the clipboard, a share), where
 * `presenter.exclusive` does not reach.
 */
export function useExclusiveTap(): (run: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);
}

/** True while the component is on screen; a reply that lands later changes nothing. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
