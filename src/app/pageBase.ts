import { useEffect, useRef, useState } from 'react';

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
};

/** Codes whose message the routine does not show. */
const SILENT_ERROR_CODE = 1007;

const detachedView: PresenterView = { showLoading() {}, hideLoading() {}, showToast() {} };

export class BasePresenter<V extends PresenterView = PresenterView> {
  view: V = detachedView as V;
  private controller = new AbortController();
  private readonly inFlight = new Map<string, Promise<boolean>>();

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
  protected exclusive(key: string, run: () => Promise<boolean>): Promise<boolean> {
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const started = run().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, started);
    return started;
  }

  isPending(key: string): boolean {
    return this.inFlight.has(key);
  }

  /** The one road to the service: loading dialog, envelope, toasts, callbacks. */
  sendApiRequest<T = unknown>(options: ApiRequestOptions<T>): Promise<boolean> {
    const view = () => this.view;
    if (options.showLoading) view().showLoading(options.loadingText);
    return sendHttpRequest<T>(
      {
        method: options.method,
        path: options.path,
        body: options.body,
        query: options.query,
        decode: options.decode,
        signal: this.cancelSignal,
      },
      {
        onSuccess: (data, message) => {
          view().hideLoading();
          if (message !== '') view().showToast(message);
          options.onSuccess?.(data, message);
        },
        onError: (code, message) => {
          view().hideLoading();
          if (code !== SILENT_ERROR_CODE) view().showToast(message);
          options.onError?.(code, message);
        },
        onTransportFailure: () => {
          view().hideLoading();
          view().showToast(NETWORK_FAILURE_MESSAGE);
        },
      },
    );
  }
}

export type PageBase<P> = {
  presenter: P;
  /** Overlays (dialogs, sheets) that must go when the page goes. */
  closeOnUnmount(handle: OverlayHandle): OverlayHandle;
};

/**
 * Gives a page its presenter (created once per mounted page), its loading dialog and toasts.
 * Unmounting cancels the presenter's requests and closes what the page had open.
 */
export function usePageBase<V extends PresenterView, P extends BasePresenter<V>>(
  createPresenter: () => P,
  extraView?: Omit<V, keyof PresenterView>,
): PageBase<P> {
  const [presenter] = useState(createPresenter);
  const mounted = useRef(false);
  const loading = useRef<OverlayHandle | null>(null);
  const overlays = useRef(new Set<OverlayHandle>());
  const extras = useRef(extraView);
  extras.current = extraView;

  const [baseView] = useState<PresenterView>(() => ({
    showLoading(text?: string) {
      if (!mounted.current || loading.current) return;
      loading.current = showLoadingOverlay(text ?? '', () => {
        loading.current = null;
      });
    },
    hideLoading() {
      if (!mounted.current || !loading.current) return;
      const handle = loading.current;
      loading.current = null;
      handle.close();
    },
    showToast(message: string) {
      showToast(message);
    },
  }));

  const [view] = useState(
    () =>
      new Proxy(baseView, {
        get(target, prop, receiver) {
          const extra = extras.current as Record<PropertyKey, unknown> | undefined;
          if (extra && prop in extra) return extra[prop];
          return Reflect.get(target, prop, receiver);
        },
      }) as V,
  );

  useEffect(() => {
    mounted.current = true;
    presenter.attach(view);
    const open = overlays.current;
    return () => {
      mounted.current = false;
      presenter.cancelPresenterRequests();
      loading.current?.close();
      loading.current = null;
      for (const handle of open) handle.close();
      open.clear();
    };
  }, [presenter, view]);

  const [closeOnUnmount] = useState(() => (handle: OverlayHandle) => {
    overlays.current.add(handle);
    return handle;
  });

  return { presenter, closeOnUnmount };
}
