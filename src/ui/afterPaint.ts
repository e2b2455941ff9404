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
