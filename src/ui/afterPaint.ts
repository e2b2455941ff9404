/**
 * Runs `run` once the next frame has been drawn: a requestAnimationFrame callback comes just
 * before the paint, the task queued from it just after. For work that would otherwise hold the
 * first frame back (a dialog over a page, the part of a page not yet on screen). Returns the
 * cancel function.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

/**
 * Runs `run` when the page is idle (at the latest after `timeoutMs`); where the platform cannot
 * tell idle time, after `fallbackMs`. Returns the cancel function.
 */
export function whenIdle(run: () => void, timeoutMs = 2000, fallbackMs = 500): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (id: number) => void };
  if (scope.requestIdleCallback) {
    const id = scope.requestIdleCallback(run, { timeout: timeoutMs });
    return () => scope.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
