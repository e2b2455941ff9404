/** A second back press within this window leaves the app from a main frame (the bound included). */
export const DOUBLE_BACK_WINDOW_MS = 2500;

export type DoubleBackDecision = { exit: boolean; lastPress: number | null };

/**
 * One back press at `now`: leave when the last press that did not leave was at most 2.5 s ago;
 * otherwise this press becomes the one the next is measured from.
 */
export function decideDoubleBack(
  lastPress: number | null,
  now: number,
  windowMs = DOUBLE_BACK_WINDOW_MS,
): DoubleBackDecision {
  if (lastPress !== null && now - lastPress >= 0 && now - lastPress <= windowMs) return { exit: true, lastPress };
  return { exit: false, lastPress: now };
}
