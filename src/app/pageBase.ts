import { useEffect, useLayoutEffect, useState } from 'react';

import { showLoadingOverlay } from '@/ui/dialogs';
import type { OverlayHandle } from '@/ui/overlay';
import { showToast } from '@/ui/toast';

import type { Decoder } from './decode';
import { Method } from './http/client';
import { NETWORK_FAILURE_MESSAGE, sendHttpRequest } from './http/envelope';
import type { QueryValue } from './url';

/** What a presenter may ask of its page. */
export type PresenterView = {
  showLoading(text?: string): void;
  hideLoading(): void;
  showToast(message: string): void;
};

export type ApiRequestOptions<T> = {
  method: Method;
  path: string;
  /** Checks and converts the reply's data; a mismatch is the unreadable-reply outcome. */
  decode?: Decoder<T>;
  /** Runs on code 200; data is undefined when the reply carried no "data". */
  onSuccess?: (data: T | undefined, message: string) => void;
  onError?: (code: number, message: string) => void;
  showLoading?: boolean;
  loadingText?: string;
  body?: unknown;
  query?: Record<string, QueryValue>;
  /**
   * A request whose success must act whether or not its page is still there (one that ends the
   * session): closing the page does not cancel it, only its loading dialog goes with the page.
   */
  outlivesPage?: boolean;
};

/** Codes whose message the routine does not show. */
const SILENT_ERROR_CODE = 1007;

const detachedView: PresenterView = { showLoading() {}, hideLoading() {}, showToast() {} };

export class BasePresenter<V extends PresenterView = PresenterView> {
  view: V = detachedView as V;
  private controller = new AbortController();
  private readonly inFlight = new Map<string, Promise<unknown>>();

  /** The page mounted: requests from now on belong to this mount. */
  attach(view: V): void {
    this.view = view;
    if (this.controller.signal.aborted) this.controller = new AbortController();
  }

  get cancelSignal(): AbortSignal {
    return this.controller.signal;
  }

  cancelPresenterRequests(): void {
    if (!this.controller.signal.aborted) this.controller.abort();
  }

  /**
   * Runs the action unless one under the same key is still pending, in which case the pending
   * one's result is returned: a submit is never sent twice.
   */
  protected exclusive<T = boolean>(key: string, run: () => Promise<T>): Promise<T> {
    const pending = this.inFlight.get(key) as Promise<T> | undefined;
    if (pending) return pending;
    const started = run().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, started);
    return started;
  }

  isPending(key: string): boolean {
    return this.inFlight.has(key);
  }

  /**
   * The one road to the service: loading dialog, envelope, toasts, callbacks. A request closes
   * only the loading dialog it asked for, never one another request holds open. What comes back
   * after the session the request was sent in has ended shows nothing and calls nothing.
   */
  sendApiRequest<T = unknown>(options: ApiRequestOptions<T>): Promise<boolean> {
    const view = () => this.view;
    const withLoading = options.showLoading === true;
    if (withLoading) view().showLoading(options.loadingText);
    const settle = () => {
      if (withLoading) view().hideLoading();
    };
    return sendHttpRequest<T>(
      {
        method: options.method,
        path: options.path,
        body: options.body,
        query: options.query,
        decode: options.decode,
        signal: options.outlivesPage === true ? undefined : this.cancelSignal,
      },
      {
        onSuccess: (data, message) => {
          settle();
          if (message !== '') view().showToast(message);
          options.onSuccess?.(data, message);
        },
        onError: (code, message) => {
          settle();
          if (code !== SILENT_ERROR_CODE) view().showToast(message);
          options.onError?.(code, message);
        },
        onTransportFailure: () => {
          settle();
          view().showToast(NETWORK_FAILURE_MESSAGE);
        },
        // Its session ended meanwhile: only the dialog it asked for closes; nothing else of it shows.
        onDropped: settle,
      },
    );
  }
}

export type PageBase<P> = {
  presenter: P;
  /** Overlays (dialogs, sheets) that must go when the page goes. */
  closeOnUnmount(handle: OverlayHandle): OverlayHandle;
};

/** What a mounted page keeps for its presenter's view; mutated only in effects and callbacks. */
class PageViewHost<V extends PresenterView> {
  mounted = false;
  loading: OverlayHandle | null = null;
  /** Requests that asked for the dialog and have not ended: it stays while one is pending. */
  loadingHolders = 0;
  readonly overlays = new Set<OverlayHandle>();
  extras: object | undefined;

  private readonly base: PresenterView = {
    showLoading: (text?: string) => {
      if (!this.mounted) return;
      this.loadingHolders++;
      if (this.loading) return;
      this.loading = showLoadingOverlay(text ?? '', () => {
        // The back key closed it: the requests still pending no longer hold it.
        this.loading = null;
        this.loadingHolders = 0;
      });
    },
    hideLoading: () => {
      if (!this.mounted) return;
      this.loadingHolders = Math.max(0, this.loadingHolders - 1);
      if (this.loadingHolders > 0 || !this.loading) return;
      const handle = this.loading;
      this.loading = null;
      handle.close();
    },
    showToast: (message: string) => showToast(message),
  };

  /** The page's own callbacks are looked up at call time, so the presenter always sees the latest. */
  readonly view: V = new Proxy(this.base, {
    get: (target, prop, receiver) => {
      const extra = this.extras as Record<PropertyKey, unknown> | undefined;
      if (extra && prop in extra) return extra[prop];
      return Reflect.get(target, prop, receiver);
    },
  }) as V;

  readonly closeOnUnmount = (handle: OverlayHandle): OverlayHandle => {
    this.overlays.add(handle);
    return handle;
  };

  setExtras(extras: object | undefined): void {
    this.extras = extras;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.loading?.close();
    this.loading = null;
    this.loadingHolders = 0;
    for (const handle of this.overlays) handle.close();
    this.overlays.clear();
  }
}

/**
 * Gives a page its presenter (created once per mounted page), its loading dialog and toasts.
 * Unmounting cancels the presenter's requests and closes what the page had open.
 */
export function usePageBase<V extends PresenterView, P extends BasePresenter<V>>(
  createPresenter: () => P,
  extraView?: Omit<V, keyof PresenterView>,
): PageBase<P> {
  const [presenter] = useState(createPresenter);
  const [host] = useState(() => new PageViewHost<V>());

  useLayoutEffect(() => {
    host.setExtras(extraView);
  });

  useEffect(() => {
    host.mount();
    presenter.attach(host.view);
    return () => {
      host.unmount();
      presenter.cancelPresenterRequests();
    };
  }, [presenter, host]);

  return { presenter, closeOnUnmount: host.closeOnUnmount };
}

/**
 * Runs a page's first load once its first frame has been drawn, so the page shows before its
 * requests start; a page gone before that frame loads nothing.
 */
export function useAfterFirstFrame(run: () => unknown, deps: readonly unknown[]): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void run());
    return () => cancelAnimationFrame(frame);
    // The caller names what the load depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
