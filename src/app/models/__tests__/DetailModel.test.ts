/*
 * Checks how a detail holder moves between loading, shown and failed as replies arrive, are
 * refused or land out of order. A hand-driven presenter queues the requests, and a test answers
 * them by index, so the order of the replies is the test's choice. A load has to be started before
 * its index can be answered.
 */
import type { ApiRequestOptions, BasePresenter } from '@/app/pageBase';

import { DetailModel, type DetailState } from '../DetailModel';

type Reply = { code: number; data?: unknown };
const record = (id: number) => ({ id });

/** A presenter whose requests are answered by hand, in any order; `gone` is a page that closed. */
function fakePresenter() {
  const pending: ((reply: Reply) => void)[] = [];
  const controller = new AbortController();
  const presenter = {
    get cancelSignal() {
      return controller.signal;
    },
    sendApiRequest: <T>(options: ApiRequestOptions<T>) =>
      new Promise<boolean>((resolve) => {
        // A refusal never reaches `onSuccess`; the caller sees it only as false. Code 200 without
        // data does call it, with undefined.
        pending.push(({ code, data }) => {
          if (code === 200) options.onSuccess?.(data as T | undefined, '');
          resolve(code === 200);
        });
      }),
  } as unknown as BasePresenter;
  const answer = async (index: number, reply: Reply) => {
    pending[index](reply);
    // The zero timeout lets the promise callbacks chained on the reply run before the test reads
    // the model.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { presenter, answer, gone: () => controller.abort() };
}

const request = { path: '/x', query: { id: 1 }, decode: (v: unknown) => v as { id: number } };

describe('a detail record', () => {
  it.each<[string, Reply[], DetailState<{ id: number }>]>([
    ['a record shows', [{ code: 200, data: record(1) }], { kind: 'shown', detail: record(1) }],
    ['a refusal fails the first load', [{ code: 500 }], { kind: 'failed' }],
    ['a code 200 without data fails the first load', [{ code: 200 }], { kind: 'failed' }],
    [
      'a failed reload keeps the record shown',
      [{ code: 200, data: record(1) }, { code: 500 }],
      { kind: 'shown', detail: record(1) },
    ],
    [
      'a reload replaces the record',
      [
        { code: 200, data: record(1) },
        { code: 200, data: record(2) },
      ],
      { kind: 'shown', detail: record(2) },
    ],
  ])('%s', async (_, replies, state) => {
    const { presenter, answer } = fakePresenter();
    const model = new DetailModel<{ id: number }>(presenter);
    for (const [index, reply] of replies.entries()) {
      // The promise is kept and the request answered before it is awaited, since nothing else
      // would settle that request.
      const done = model.load(request);
      await answer(index, reply);
      await done;
    }
    expect(model.state).toEqual(state);
  });

  it('the reply of a load a newer one superseded is dropped, whatever order they land in', async () => {
    const { presenter, answer } = fakePresenter();
    const model = new DetailModel<{ id: number }>(presenter);
    void model.load(request);
    void model.load(request);
    // Record 2 belongs to the newer load and lands first; record 1 comes last and must not
    // overwrite it.
    await answer(1, { code: 200, data: record(2) });
    await answer(0, { code: 200, data: record(1) });
    expect(model.detail).toEqual(record(2));
  });

  it('a load whose page has closed leaves it loading, not failed', async () => {
    const { presenter, answer, gone } = fakePresenter();
    const model = new DetailModel<{ id: number }>(presenter);
    void model.load(request);
    // The signal is aborted before the refusal lands, which separates a closed page from a real
    // failure.
    gone();
    await answer(0, { code: 500 });
    expect(model.state).toEqual({ kind: 'loading' });
  });
});
