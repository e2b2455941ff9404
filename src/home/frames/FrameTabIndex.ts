import { TabPageController } from '@/ui/tabPaging';

/**
 * The frame's current tab, and what its pager draws from. Setting the value it already has
 * notifies nobody; the bar and the centre button jump to a tab at once, without a slide.
 */
export class FrameTabIndex extends TabPageController {
  /** `shown` false: the frame has never been on screen, so the pager builds no tab yet. */
  constructor(count = 5, shown = true) {
    super(count, { shown });
  }

  get value(): number {
    return this.index;
  }

  set(value: number): void {
    this.jumpToPage(value);
  }
}
