import { ChangeNotifier } from '@/ui/ChangeNotifier';

/**
 * The frame's current tab; setting the value it already has notifies nobody. It also keeps what
 * the pager draws from: the tab a slide is leaving, and how often each tab was arrived at (a tab
 * that is not kept alive is built anew on each arrival).
 */
export class FrameTabIndex extends ChangeNotifier {
  value = 0;
  /** The tab the pager is sliding away from; null when it stands still. */
  leaving: number | null = null;
  readonly visits: number[];
  readonly seen = new Set<number>([0]);

  /** False while the frame has never been on screen: the pager builds no tab yet. */
  shown: boolean;

  constructor(count = 5, shown = true) {
    super();
    this.visits = new Array<number>(count).fill(0);
    this.shown = shown;
  }

  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.notifyListeners();
  }

  /** `animated`: a tab tap, the pager slides; otherwise (the frame's first step) it jumps. */
  set(value: number, animated = false): void {
    if (value === this.value) return;
    this.leaving = animated ? this.value : null;
    this.value = value;
    this.visits[value] = (this.visits[value] ?? 0) + 1;
    this.seen.add(value);
    this.notifyListeners();
  }

  /** The slide has ended: only the current tab is shown. */
  endSlide(): void {
    if (this.leaving === null) return;
    this.leaving = null;
    this.notifyListeners();
  }
}
