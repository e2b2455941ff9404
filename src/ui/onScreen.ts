export type MeasuredSize = { width: number; height: number } | null;

/**
 * Whether a view is on screen, from its last reported layout (a size of 0 is a view that is
 * covered or collapsed); a view not measured yet counts as shown.
 */
export function isViewOnScreen(_node: unknown, size: MeasuredSize): boolean {
  return size === null || (size.width > 0 && size.height > 0);
}
