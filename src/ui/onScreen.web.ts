export type MeasuredSize = { width: number; height: number } | null;

/**
 * Whether a view is on screen now: it has a size (a page covered by another is not displayed and
 * measures 0 × 0) and part of it lies inside the window (a pager page scrolled aside does not).
 */
export function isViewOnScreen(node: unknown, size: MeasuredSize): boolean {
  const el = node as { getBoundingClientRect?: () => DOMRect } | null;
  if (typeof el?.getBoundingClientRect !== 'function') return size === null || (size.width > 0 && size.height > 0);
  const r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return false;
  return r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
}
