import { useEffect, useRef, useState } from 'react';

/**
 * A page or a dialog that has just opened takes no tap until its opening has ended. Two quick taps
 * land at one place: the first opens something there, the second would act on what it opened (a
 * field's sheet, the dialog's barrier closing it, the new list's reload).
 */
let holdsOn = true;

/**
 * Under test the holds end at once, as animations do (jest/setup.js): a hold's timer firing after
 * the step that opened the page would update it outside act. A test of a hold turns them on.
 */
export function setOpeningHolds(on: boolean): void {
  holdsOn = on;
}

/** Reports the end of an opening (a transition's end event) to `end`; returns the unsubscribe. */
export type OpeningEnd = (end: () => void) => () => void;

/**
 * True from the first render of a `held` component until its opening ends: `ms` have passed, or
 * `subscribeEnd` reported the end first. Renders once more when it ends.
 */
export function useOpeningHold(held: boolean, ms: number, subscribeEnd?: OpeningEnd): boolean {
  const [opening, setOpening] = useState(() => held && holdsOn);
  const subscribe = useRef(subscribeEnd);
  useEffect(() => {
    if (!opening) return undefined;
    const end = () => setOpening(false);
    const timer = setTimeout(end, ms);
    const unsubscribe = subscribe.current?.(end);
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [opening, ms]);
  return opening;
}
