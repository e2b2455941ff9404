import type { Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import type { BasePresenter } from '@/app/pageBase';
import type { QueryValue } from '@/app/url';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

/** What a detail page shows of its record: nothing yet, the record, or that it could not be had. */
export type DetailState<D> = { kind: 'loading' } | { kind: 'shown'; detail: D } | { kind: 'failed' };

/** The GET that reads the record; `showLoading` puts the loading dialog over the page meanwhile. */
export type DetailRequest<D> = {
  path: string;
  query: Record<string, QueryValue>;
  decode: Decoder<D>;
  showLoading?: boolean;
  loadingText?: string;
};

/**
 * One record of the service as a detail page shows it (a notice, a feedback, a ticket and its
 * steps, an application, a house, a vehicle): loading until the first reply, then the record; a
 * first load that brings none (a refusal, an unreadable or empty reply, a lost connection) leaves
 * it failed. A later load (after a step changed the record) replaces the record once it arrives;
 * one that fails keeps what is shown, and a reply of a load that a newer one superseded is dropped.
 */
export class DetailModel<D> extends ChangeNotifier {
  state: DetailState<D> = { kind: 'loading' };
  private round = 0;

  constructor(private readonly presenter: BasePresenter) {
    super();
  }

  /** The record once shown, else null. */
  get detail(): D | null {
    return this.state.kind === 'shown' ? this.state.detail : null;
  }

  /** Resolves true for a code-200 reply, as `sendApiRequest` does. */
  async load({ path, query, decode, showLoading, loadingText }: DetailRequest<D>): Promise<boolean> {
    const round = ++this.round;
    const ok = await this.presenter.sendApiRequest<D>({
      method: Method.get,
      path,
      query,
      decode,
      showLoading,
      loadingText,
      onSuccess: (detail) => {
        if (detail && round === this.round) this.setState({ kind: 'shown', detail });
      },
    });
    const stillLoading = this.state.kind === 'loading' && round === this.round;
    if (stillLoading && !this.presenter.cancelSignal.aborted) this.setState({ kind: 'failed' });
    return ok;
  }

  private setState(state: DetailState<D>): void {
    this.state = state;
    this.notifyListeners();
  }
}
