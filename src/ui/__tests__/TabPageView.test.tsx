import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { TAB_PAGE_ANIMATION_MS, tabPageEasing } from '../TabbedPage';
import { TabPageView } from '../TabPageView';
import { TabPageController } from '../tabPaging';

const W = 390;
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/** A frame asked for now runs after the one the pager asked for at its layout: it is placed. */
const placed = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const renderPage = (i: number) => <AppText>{`page ${i}`}</AppText>;
const keepNone = () => false;

function showPager() {
  const controller = new TabPageController(2);
  render(<TabPageView testID="pager" controller={controller} renderPage={renderPage} keepAlive={keepNone} />);
  const pager = screen.getByTestId('pager');
  // The wrapper's layout: the pager is 390 wide.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 600 } } });
  const scrolled = (x: number) =>
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: W, height: 600 } },
    });
  return { controller, pager, scrolled };
}

describe('TabPageView', () => {
  it('a tab tap made while a finger holds the pager wins when the finger lifts', async () => {
    const { controller, pager, scrolled } = showPager();
    await placed();
    fireEvent(pager, 'touchStart', { nativeEvent: { touches: [{}] } });
    scrolled(60);
    act(() => controller.animateToPage(1, TAB_PAGE_ANIMATION_MS, tabPageEasing));
    await wait(TAB_PAGE_ANIMATION_MS + 100);
    // The finger still drags, back towards its own page; then the platform settles it there.
    scrolled(40);
    scrolled(0);
    expect(controller.index).toBe(1);
    fireEvent(pager, 'touchEnd', { nativeEvent: { touches: [] } });
    scrolled(0);
    expect(controller.index).toBe(1);
    // At rest the pager moves on to the tapped page, and the finger's page is released there.
    await waitFor(() => expect(screen.queryByText('page 0')).toBeNull());
    expect(controller.index).toBe(1);
    expect(screen.getByText('page 1')).toBeTruthy();
    // Afterwards a swipe counts again.
    scrolled(0);
    expect(controller.index).toBe(0);
  });

  it('a resize keeps the chosen page: the offset clamped to the old content is no swipe', async () => {
    const { controller, pager, scrolled } = showPager();
    await placed();
    act(() => controller.animateToPage(1, TAB_PAGE_ANIMATION_MS, tabPageEasing));
    // The move has ended once the page it left is no longer built.
    await waitFor(() => expect(screen.queryByText('page 0')).toBeNull());
    scrolled(W);
    expect(controller.index).toBe(1);
    // Widened to 600: two 390 pages scroll at most 180, so the browser clamps there before the
    // new layout is reported, and again until the pager is placed at the new width.
    const clamped = (width: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: { contentOffset: { x: 780 - 600, y: 0 }, layoutMeasurement: { width, height: 600 } },
      });
    clamped(600);
    expect(controller.index).toBe(1);
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 600 } } });
    clamped(600);
    expect(controller.index).toBe(1);
    await placed();
    expect(controller.index).toBe(1);
    expect(screen.getByText('page 1')).toBeTruthy();
    // Placed, the pager follows swipes at the new width.
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 600, height: 600 } },
    });
    expect(controller.index).toBe(0);
  });

  it('without a finger on it, the pager follows the offsets after a tap as a swipe', async () => {
    const { controller, scrolled } = showPager();
    await wait(50);
    act(() => controller.animateToPage(1, TAB_PAGE_ANIMATION_MS, tabPageEasing));
    await wait(TAB_PAGE_ANIMATION_MS + 100);
    expect(controller.index).toBe(1);
    scrolled(0);
    expect(controller.index).toBe(0);
  });
});
