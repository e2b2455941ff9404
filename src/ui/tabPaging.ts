import { ChangeNotifier } from './ChangeNotifier';

/** Offsets closer than this to a page's start count as standing on that page. */
const EDGE_PX = 1;

/** The page under the middle of the viewport at this horizontal offset. */
export function pageAtOffset(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return clampPage(Math.round(offset / width), count);
}

/**
 * The pages at least partly in view at this offset, as [first, last]: one page when the pager
 * stands on it, two while it is between them.
 */
export function pagesInView(offset: number, width: number, count: number): readonly [number, number] {
  if (!(width > 0) || count <= 0) return [0, 0];
  const at = offset / width;
  const near = Math.round(at);
  if (Math.abs(offset - near * width) < EDGE_PX) {
    const page = clampPage(near, count);
    return [page, page];
  }
  return [clampPage(Math.floor(at), count), clampPage(Math.ceil(at), count)];
}

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** A move the pager view carries out: over `durationMs` with `easing`, or at once for 0. */
export type PageMove = { page: number; durationMs: number; easing?: (value: number) => number };

/**
 * What a swipeable tab pager shows: the selected page (the one under the middle of the viewport,
 * or where a tab tap is moving to), the pages in view, and the pages built so far. Headers and bars
 * listen to it; `TabPageView` draws it and reports its scroll offset back.
 */
export class TabPageController extends ChangeNotifier {
  /** The selected page. */
  index: number;
  /** False while the pager has never been on screen: it builds no page yet. */
  shown: boolean;
  private view: ((move: PageMove) => void) | null = null;
  private inView: readonly [number, number];
  private readonly seen = new Set<number>();
  /** A tap's move is running: the offsets on its way are no swipe. */
  private moving = false;

  constructor(
    readonly count: number,
    options: { initialPage?: number; shown?: boolean } = {},
  ) {
    super();
    this.index = clampPage(options.initialPage ?? 0, count);
    this.shown = options.shown ?? true;
    this.inView = [this.index, this.index];
    this.seen.add(this.index);
  }

  /** A tab tap: the pager moves to the page over `durationMs`. */
  animateToPage(page: number, durationMs: number, easing: (value: number) => number): void {
    this.moveTo({ page, durationMs, easing });
  }

  /** The pager stands on the page at once. */
  jumpToPage(page: number): void {
    this.moveTo({ page, durationMs: 0 });
  }

  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.notifyListeners();
  }

  /** Whether page `index` is built now; a kept page stays built once it has been shown. */
  isBuilt(index: number, keepAlive: (index: number) => boolean): boolean {
    if (!this.shown) return false;
    if (index === this.index) return true;
    if (index >= this.inView[0] && index <= this.inView[1]) return true;
    return keepAlive(index) && this.seen.has(index);
  }

  /** Whether any part of page `index` is in view. */
  isInView(index: number): boolean {
    return index === this.index || (index >= this.inView[0] && index <= this.inView[1]);
  }

  /** The view reports where the pager stands; the selected page follows unless a tap's move runs. */
  followOffset(offset: number, width: number): void {
    if (!(width > 0)) return;
    const page = this.moving ? this.index : pageAtOffset(offset, width, this.count);
    this.update(page, pagesInView(offset, width, this.count));
  }

  /** The view attaches the one function that carries out moves; returns the detach. */
  attach(view: (move: PageMove) => void): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** The view starts a tap's animated move from `from` to `to`. */
  beginMove(from: number, to: number): void {
    this.moving = true;
    this.update(this.index, [Math.min(from, to), Math.max(from, to)]);
  }

  /** The move reached its page. */
  endMove(page: number): void {
    this.moving = false;
    this.update(page, [page, page]);
  }

  private moveTo(move: PageMove): void {
    const page = clampPage(move.page, this.count);
    // Without a view to animate it (not laid out yet) a move is a jump.
    if (move.durationMs <= 0 || !this.view) this.update(page, [page, page]);
    else this.update(page, this.inView);
    this.view?.({ ...move, page });
  }

  private update(index: number, inView: readonly [number, number]): void {
    let changed = index !== this.index || inView[0] !== this.inView[0] || inView[1] !== this.inView[1];
    this.index = index;
    this.inView = inView;
    for (let i = inView[0]; i <= inView[1]; i++) {
      if (!this.seen.has(i)) {
        this.seen.add(i);
        changed = true;
      }
    }
    if (!this.seen.has(index)) {
      this.seen.add(index);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }
}
