/*
 * Checks the pure decision behind leaving the app on a second back press. The caller keeps the
 * returned lastPress and passes it in again with the next press.
 */
import { decideDoubleBack, DOUBLE_BACK_WINDOW_MS } from '../doubleBack';

describe('the double back press', () => {
  it.each([
    ['the first press', null, 10_000, false],
    ['a second press at once', 10_000, 10_000, true],
    ['a second press 1 s later', 10_000, 11_000, true],
    ['a second press exactly 2.5 s later', 10_000, 12_500, true],
    ['a second press 2.501 s later', 10_000, 12_501, false],
    ['a clock that went back', 10_000, 9_000, false],
  ])('%s leaves: %s', (_name, last, now, exit) => {
    const decision = decideDoubleBack(last, now);
    expect(decision.exit).toBe(exit);
    // A press that does not exit becomes the new reference, also when the clock went back from 10
    // 000 to 9 000.
    expect(decision.lastPress).toBe(exit ? last : now);
  });

  it('restarts the window from a press that came too late', () => {
    let last: number | null = null;
    const press = (now: number) => {
      const d = decideDoubleBack(last, now);
      last = d.lastPress;
      return d.exit;
    };
    expect(press(0)).toBe(false);
    // The press at 2501 is 1 ms late but opens a new window, so the one at 5001, exactly 2500
    // later, exits.
    expect(press(DOUBLE_BACK_WINDOW_MS + 1)).toBe(false);
    expect(press(2 * DOUBLE_BACK_WINDOW_MS + 1)).toBe(true);
  });
});
