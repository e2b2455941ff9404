/*
 * Mounts a small page on the page hook and checks what its presenter can do to the screen through
 * the view. The page publishes its hook result in a shared variable after each render, which lets
 * the tests call the presenter from outside React. The groups cover the counted loading dialog,
 * cleanup on unmount, and submits that must not run twice at once; the last group needs no page at
 * all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { BasePresenter, usePageBase, type PresenterView } from '@/app/pageBase';
import { AppText } from '@/ui/AppText';
import { showConfirmDialog } from '@/ui/dialogs';
import { handleOverlayBack, openOverlayCount, OverlayHost } from '@/ui/overlay';

type TestView = PresenterView & { onLoaded(text: string): void };

/**
 * Makes the presenter's cancel signal readable from the tests, which check it after the unmount.
 */
class TestPresenter extends BasePresenter<TestView> {
  aborted = () => this.cancelSignal.aborted;
}

type Latest = { presenter: TestPresenter; closeOnUnmount: ReturnType<typeof usePageBase>['closeOnUnmount'] };
/**
 * Shared by the tests in this file and overwritten by each render, so it is read only after a page
 * has been rendered.
 */
const rendered: { latest: Latest | null } = { latest: null };

function TestPage({ label, onLoaded }: { label: string; onLoaded: (t: string) => void }) {
  const page = usePageBase<TestView, TestPresenter>(() => new TestPresenter(), { onLoaded });
  // No dependency list, so this runs after every render and `latest` follows the current hook
  // result.
  useEffect(() => {
    rendered.latest = page;
  });
  useEffect(() => {
    // Goes through the presenter's view rather than the prop, which proves that the page's own
    // callbacks reach the presenter.
    page.presenter.view.onLoaded(`mounted ${label}`);
  }, [page.presenter, label]);
  return <AppText>{label}</AppText>;
}

/**
 * The overlay host is rendered beside the page because dialogs appear there, not inside the page.
 */
function renderPage(onLoaded = jest.fn()) {
  const utils = render(
    <>
      <TestPage label="page" onLoaded={onLoaded} />
      <OverlayHost />
    </>,
  );
  // `render` has already flushed the effects, so `latest` is set by now.
  return { ...utils, onLoaded, presenter: rendered.latest!.presenter };
}

describe('the loading dialog', () => {
  it('opens once with the first text and stays until every request that asked for it has ended', () => {
    const { presenter } = renderPage();
    // Two requests ask, so two hides are needed: the first leaves the dialog open, the second
    // closes it. The second text is not shown at all.
    act(() => {
      presenter.view.showLoading('正在登录...');
      presenter.view.showLoading('第二个');
    });
    expect(screen.getByText('正在登录...')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    act(() => presenter.view.hideLoading());
    expect(screen.getByText('正在登录...')).toBeTruthy();
    act(() => presenter.view.hideLoading());
    expect(screen.queryByText('正在登录...')).toBeNull();
    // A third hide has no matching show and must not disturb the page.
    act(() => presenter.view.hideLoading());
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('the back key closes only the dialog, and a later hide leaves the page alone', () => {
    const { presenter } = renderPage();
    act(() => presenter.view.showLoading('加载中'));
    act(() => {
      expect(handleOverlayBack()).toBe(true);
    });
    expect(screen.queryByText('加载中')).toBeNull();
    // The request behind the closed dialog ends later and still calls hide. Nothing is left to
    // close, and the next show must open a dialog as usual.
    act(() => presenter.view.hideLoading());
    expect(openOverlayCount()).toBe(0);
    // A new request may open it again after the back key cleared the flag.
    act(() => presenter.view.showLoading('再次'));
    expect(screen.getByText('再次')).toBeTruthy();
    act(() => presenter.view.hideLoading());
  });
});

describe('the page lifecycle', () => {
  it('hands the presenter the page callbacks and keeps one presenter across renders', () => {
    const { presenter, onLoaded, rerender } = renderPage();
    expect(onLoaded).toHaveBeenCalledWith('mounted page');
    rerender(
      <>
        <TestPage label="page" onLoaded={onLoaded} />
        <OverlayHost />
      </>,
    );
    // The same object after a new render: the factory passed to the hook is inline, yet its
    // presenter is not replaced.
    expect(rendered.latest!.presenter).toBe(presenter);
  });

  it('unmounting cancels requests and closes the dialogs the page had open', () => {
    const { presenter, unmount } = renderPage();
    act(() => {
      presenter.view.showLoading('加载中');
      // A dialog opened directly is tied to the page by handing its handle over, unlike the
      // loading dialog, which the page tracks itself.
      rendered.latest!.closeOnUnmount(showConfirmDialog({ message: '确定要删除成员吗', onConfirm: () => {} }));
    });
    // The loading dialog and the confirm dialog.
    expect(openOverlayCount()).toBe(2);
    unmount();
    expect(presenter.aborted()).toBe(true);
    expect(openOverlayCount()).toBe(0);
    // Calls that arrive after the page went are ignored.
    presenter.view.showLoading('晚到');
    expect(openOverlayCount()).toBe(0);
  });
});

describe('exclusive submits', () => {
  class SubmitPresenter extends BasePresenter {
    /**
     * Counts the runs of the body, not the calls to `submit`.
     */
    runs = 0;
    submit(release: Promise<void>) {
      return this.exclusive('submit', async () => {
        this.runs++;
        await release;
        return true;
      });
    }
  }

  it('a submit is not sent again while the first is pending, and may be after it ends', async () => {
    const p = new SubmitPresenter();
    let open!: () => void;
    // The promise executor runs at once, so `open` is assigned before it is used below.
    const gate = new Promise<void>((r) => (open = r));
    const first = p.submit(gate);
    const second = p.submit(gate);
    // The body starts synchronously, so the count can be read without waiting, and the second call
    // has not entered it.
    expect(p.runs).toBe(1);
    open();
    // The dropped call still gets an answer: it resolves with the result of the run already
    // pending.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await p.submit(Promise.resolve());
    expect(p.runs).toBe(2);
  });
});
