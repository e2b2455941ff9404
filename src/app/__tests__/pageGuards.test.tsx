/*
 * Exercises three small hooks that protect a page from repeated taps, doubled overlays and late
 * work after it has gone. Promises settled by hand keep a run pending for as long as a test needs,
 * so overlap is certain and does not depend on timing.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OverlayHandle } from '@/ui/overlay';

import { useExclusiveTap, useMountedRef, useSingleOverlay } from '../pageGuards';

/**
 * The resolvers are taken out of the executor, which runs synchronously, so they are ready when
 * this returns.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useExclusiveTap', () => {
  it('drops taps while the first one runs and takes them again once it is done', async () => {
    const { result } = renderHook(() => useExclusiveTap());
    const first = deferred();
    const runs: string[] = [];
    let running!: Promise<void>;
    act(() => {
      // The comma expression records the run, then returns the promise that keeps the guard
      // closed.
      running = result.current(() => (runs.push('first'), first.promise));
      // Arrives while `first` is pending, so its body is dropped for good, not queued: "second" is
      // missing from the final list.
      void result.current(async () => void runs.push('second'));
    });
    await act(async () => {
      first.resolve();
      await running;
    });
    await act(() => result.current(async () => void runs.push('third')));
    expect(runs).toEqual(['first', 'third']);
  });

  it('a run that fails frees the guard', async () => {
    const { result } = renderHook(() => useExclusiveTap());
    // The failure reaches the caller, which has to catch it here; the guard must be free again all
    // the same.
    await act(() => result.current(() => Promise.reject(new Error('picker gone'))).catch(() => {}));
    const again = jest.fn(async () => {});
    await act(() => result.current(again));
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('useSingleOverlay', () => {
  it('opens nothing while the one of its kind is open, and again once it closed', () => {
    // `isOpen` is made writable so the test can close the overlay by changing the flag.
    const handle = { isOpen: true, close: jest.fn() } as unknown as OverlayHandle & { isOpen: boolean };
    const open = jest.fn(() => handle);
    const { result } = renderHook(() => useSingleOverlay());
    result.current(open);
    result.current(open);
    expect(open).toHaveBeenCalledTimes(1);
    handle.isOpen = false;
    result.current(open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('useMountedRef', () => {
  it('is true while mounted and false after', () => {
    const { result, unmount } = renderHook(() => useMountedRef());
    expect(result.current.current).toBe(true);
    unmount();
    expect(result.current.current).toBe(false);
  });
});
