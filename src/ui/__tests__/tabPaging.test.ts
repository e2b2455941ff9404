import { TAB_PAGE_ANIMATION_MS, tabPageEasing } from '../TabbedPage';
import { pageAtOffset, pagesInView, TabPageController, type PageMove } from '../tabPaging';

const W = 390;
const keepAll = () => true;
const keepNone = () => false;
const built = (c: TabPageController, keep: (i: number) => boolean) =>
  Array.from({ length: c.count }, (_, i) => c.isBuilt(i, keep));

describe('the offset of a pager', () => {
  it.each([
    // offset, count, page under the middle, pages in view
    [0, 2, 0, [0, 0]],
    [194, 2, 0, [0, 1]],
    [196, 2, 1, [0, 1]],
    [390, 2, 1, [1, 1]],
    // a width in fractions cannot scroll all the way: within a pixel stands on the page
    [389.6, 2, 1, [1, 1]],
    [0.5, 2, 0, [0, 0]],
    // the browser's overscroll past either end
    [-30, 2, 0, [0, 0]],
    [420, 2, 1, [1, 1]],
    [3 * W + 100, 5, 3, [3, 4]],
  ])('at %p of %p pages: page %p, in view %j', (offset, count, page, inView) => {
    expect(pageAtOffset(offset, W, count)).toBe(page);
    expect(pagesInView(offset, W, count)).toEqual(inView);
  });

  it('a pager without a width (hidden, not laid out) stands on page 0', () => {
    expect(pageAtOffset(200, 0, 2)).toBe(0);
    expect(pagesInView(200, 0, 2)).toEqual([0, 0]);
  });
});

describe('TabPageController', () => {
  it('a swipe builds the next page as it comes into view; a kept page stays, another is released', () => {
    const kept = new TabPageController(3);
    const fresh = new TabPageController(3);
    for (const c of [kept, fresh]) {
      expect(built(c, keepAll)).toEqual([true, false, false]);
      c.followOffset(120, W);
      expect(c.index).toBe(0);
      c.followOffset(W, W);
      expect(c.index).toBe(1);
    }
    expect(built(kept, keepAll)).toEqual([true, true, false]);
    expect(built(fresh, keepNone)).toEqual([false, true, false]);
    // Back on the first page: the released page is built anew.
    fresh.followOffset(0, W);
    expect(built(fresh, keepNone)).toEqual([true, false, false]);
  });

  it('a jump builds only its page; the pages it passes are never built', () => {
    const c = new TabPageController(5);
    c.jumpToPage(4);
    expect(c.index).toBe(4);
    expect(built(c, keepAll)).toEqual([true, false, false, false, true]);
    expect(built(c, (i) => i === 4)).toEqual([false, false, false, false, true]);
  });

  it('builds nothing until first shown', () => {
    const c = new TabPageController(2, { initialPage: 1, shown: false });
    expect(built(c, keepAll)).toEqual([false, false]);
    c.markShown();
    expect(built(c, keepAll)).toEqual([false, true]);
  });

  it('notifies when the selected page or the pages in view change, not for the same place', () => {
    const c = new TabPageController(2);
    const heard = jest.fn();
    c.addListener(heard);
    c.jumpToPage(0);
    c.followOffset(0, W);
    expect(heard).not.toHaveBeenCalled();
    c.followOffset(40, W);
    c.followOffset(60, W);
    expect(heard).toHaveBeenCalledTimes(1);
    c.jumpToPage(1);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a tap hands its duration and easing to the view, and the offsets on the way change no tab', () => {
    const c = new TabPageController(2);
    const moves: PageMove[] = [];
    const detach = c.attach((move) => moves.push(move));
    c.animateToPage(1, TAB_PAGE_ANIMATION_MS, tabPageEasing);
    expect(moves).toEqual([{ page: 1, durationMs: TAB_PAGE_ANIMATION_MS, easing: tabPageEasing }]);
    expect(c.index).toBe(1);
    c.beginMove(0, 1);
    c.followOffset(60, W);
    expect(c.index).toBe(1);
    expect(built(c, keepNone)).toEqual([true, true]);
    c.endMove(1);
    expect(built(c, keepNone)).toEqual([false, true]);
    // After the move a swipe counts again.
    c.followOffset(10, W);
    expect(c.index).toBe(0);
    detach();
    // Without a view (not laid out yet) a tap is a jump.
    c.animateToPage(1, TAB_PAGE_ANIMATION_MS, tabPageEasing);
    expect(moves).toHaveLength(1);
    expect(built(c, keepNone)).toEqual([false, true]);
  });

  it('a page outside the pager is clamped to its ends', () => {
    const c = new TabPageController(2, { initialPage: 7 });
    expect(c.index).toBe(1);
    c.jumpToPage(-3);
    expect(c.index).toBe(0);
  });
});
