/*
 * Runs the request routine of BasePresenter against a local service whose replies can be replaced,
 * delayed, held or dropped. A recording view and the callbacks write into one list, so a test can
 * compare both what a page hears and in which order. Each test starts from a reset harness, long
 * time limits and a fresh session token; a test that needs something else changes it after that.
 * Tests about timing hold a reply, wait until the request has arrived, change the state and only
 * then release it.
 */
import { asMap, readText } from '@/app/decode';
import { configureHttp, httpSettings, Method } from '@/app/http/client';
import { NETWORK_FAILURE_MESSAGE, UNREADABLE_MESSAGE } from '@/app/http/envelope';
import { addUnauthListener, removeUnauthListener } from '@/app/http/eventBus';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, readStringPref, writeStringPref } from '@/app/prefs';

import { startHarness, type FaultRequest, type Harness } from '../../../../jest/devserverHarness';

/**
 * Faults are set by path, so the requests under test and the faults meant for them share this one.
 */
const PATH = '/terminal/CommunityUser/Info';

type Call = [string, ...unknown[]];

/**
 * View calls and, through `send`, callbacks land in the same `calls` array, which is what makes
 * their relative order testable.
 */
function makePresenter() {
  const calls: Call[] = [];
  const view: PresenterView = {
    showLoading: (text) => calls.push(['showLoading', text]),
    hideLoading: () => calls.push(['hideLoading']),
    showToast: (message) => calls.push(['toast', message]),
  };
  const presenter = new BasePresenter();
  presenter.attach(view);
  return { presenter, calls };
}

/**
 * Sends one GET with the loading dialog on unless told otherwise, and resolves once the request is
 * over. `calls` then starts with the showLoading entry, which is why many tests compare from index
 * 1.
 */
async function send(options: { decode?: (v: unknown) => unknown; showLoading?: boolean } = {}) {
  const { presenter, calls } = makePresenter();
  const result = await presenter.sendApiRequest({
    method: Method.get,
    path: PATH,
    showLoading: options.showLoading ?? true,
    loadingText: '加载中',
    decode: options.decode,
    onSuccess: (data, message) => calls.push(['success', data, message]),
    onError: (code, message) => calls.push(['error', code, message]),
  });
  return { result, calls };
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await initPrefsStore();
});

afterAll(() => harness.stop());

beforeEach(async () => {
  await harness.reset();
  // Run before each test, so the short limits set by a time-out test do not leak into the next
  // one.
  configureHttp({ baseUrl: harness.apiUrl, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
  // The token is written after the reset, since the session has to be one the service knows now.
  writeStringPref(PrefKeys.accessToken, await harness.session());
});

const body = (value: unknown) => JSON.stringify(value);

describe('reply outcomes', () => {
  // Each row lists the calls expected after showLoading. An empty message gives no toast on
  // success but an empty toast on a refusal, and code 1007 gives none even with a message. The
  // HTTP status does not decide: a 500 whose body says 200 is a success.
  it.each<[string, string, number, Call[]]>([
    [
      'code 200 with data and a message',
      body({ code: 200, message: '成功', data: { a: 1 } }),
      200,
      [['hideLoading'], ['toast', '成功'], ['success', { a: 1 }, '成功']],
    ],
    [
      'code 200 with an empty message',
      body({ code: 200, message: '', data: [] }),
      200,
      [['hideLoading'], ['success', [], '']],
    ],
    [
      'code 200 without a "data" key still succeeds',
      body({ code: 200, message: '已保存' }),
      200,
      [['hideLoading'], ['toast', '已保存'], ['success', undefined, '已保存']],
    ],
    [
      'code 1007 shows no toast',
      body({ code: 1007, message: '静默' }),
      200,
      [['hideLoading'], ['error', 1007, '静默']],
    ],
    [
      'another code shows its message, even empty',
      body({ code: 500, message: '' }),
      200,
      [['hideLoading'], ['toast', ''], ['error', 500, '']],
    ],
    [
      'an HTTP 500 is judged by its body',
      body({ code: 200, message: '', data: 1 }),
      500,
      [['hideLoading'], ['success', 1, '']],
    ],
  ])('%s', async (_name, text, status, expected) => {
    await harness.fault({ path: PATH, kind: 'body', body: text, status });
    const { result, calls } = await send();
    expect(calls).toEqual([['showLoading', '加载中'], ...expected]);
    // The resolved value is true exactly when the row expects the success callback.
    expect(result).toBe(expected.some((c) => c[0] === 'success'));
  });

  it.each([
    ['not JSON', '<html>502</html>'],
    ['an empty body', ''],
    ['a JSON array', '[1,2]'],
    ['no code', body({ message: 'x', data: 1 })],
    ['a text code', body({ code: '200', message: 'x' })],
    ['a fractional code', body({ code: 200.5, message: 'x' })],
    ['a null message', body({ code: 200, message: null, data: 1 })],
    ['a 401 with a null message', body({ code: 401, message: null })],
  ])('%s is the unreadable reply', async (_name, text) => {
    const unauth = jest.fn();
    addUnauthListener(unauth);
    await harness.fault({ path: PATH, kind: 'body', body: text });
    const { result, calls } = await send();
    expect(result).toBe(false);
    expect(calls.slice(1)).toEqual([
      ['hideLoading'],
      ['toast', UNREADABLE_MESSAGE],
      ['error', 2002, UNREADABLE_MESSAGE],
    ]);
    // One of the rows is a 401 whose message is null. The reply has to be readable before its code
    // counts, so even that row must not raise the event.
    expect(unauth).not.toHaveBeenCalled();
    removeUnauthListener(unauth);
  });

  it('a refusal shows its message whatever its "data" holds; only a success is decoded', async () => {
    await harness.fault({
      path: PATH,
      kind: 'body',
      body: body({ code: 500, message: '服务繁忙', data: 'java.lang.NullPointerException' }),
    });
    // This decoder would throw on the text in `data`. Getting code 500 with the service's own
    // message shows that it was not run.
    const { result, calls } = await send({ decode: (v) => readText(asMap(v), 'realName') });
    expect(result).toBe(false);
    expect(calls.slice(1)).toEqual([['hideLoading'], ['toast', '服务繁忙'], ['error', 500, '服务繁忙']]);
  });

  it('data of the wrong kind for its record is the unreadable reply', async () => {
    await harness.fault({ path: PATH, kind: 'body', body: body({ code: 200, message: '', data: { realName: 5 } }) });
    // The envelope itself is fine here; `realName` is a number, so the decoder throws and a reply
    // with code 200 ends as an error.
    const { result, calls } = await send({ decode: (v) => readText(asMap(v), 'realName') });
    expect(result).toBe(false);
    expect(calls.at(-1)).toEqual(['error', 2002, UNREADABLE_MESSAGE]);
  });

  it.each([401, 406, 407, 408, 409])(
    'code %i raises "Unauth" with the message before the error callback',
    async (code) => {
      // Listener and callback push to one list, because two separate mocks would not show which
      // ran first.
      const order: string[] = [];
      const unauth = (message: string) => order.push(`unauth:${message}`);
      addUnauthListener(unauth);
      await harness.fault({ path: PATH, kind: 'body', body: body({ code, message: '登录失效' }) });
      const { presenter } = makePresenter();
      const result = await presenter.sendApiRequest({
        method: Method.get,
        path: PATH,
        onError: (c) => order.push(`error:${c}`),
      });
      expect(result).toBe(false);
      expect(order).toEqual(['unauth:登录失效', `error:${code}`]);
      removeUnauthListener(unauth);
    },
  );

  it('the real service answers 401 without a token', async () => {
    // No fault is set, so the answer comes from the service's own token check.
    writeStringPref(PrefKeys.accessToken, '');
    const { result, calls } = await send();
    expect(result).toBe(false);
    // The last entry is the error callback, and its second element is the code.
    expect(calls.at(-1)?.[1]).toBe(401);
  });
});

describe('transport failures', () => {
  it('a lost connection closes the dialog with the network toast and runs no callback', async () => {
    await harness.fault({ path: PATH, kind: 'drop' });
    const { result, calls } = await send();
    expect(result).toBe(false);
    // Unlike an unreadable reply, a lost connection leaves no error entry: a page learns of it
    // only through the false result and the toast.
    expect(calls).toEqual([['showLoading', '加载中'], ['hideLoading'], ['toast', NETWORK_FAILURE_MESSAGE]]);
  });

  it('a reply slower than the receive limit is a time-out', async () => {
    configureHttp({ baseUrl: harness.apiUrl, connectTimeoutMs: 300, receiveTimeoutMs: 300 });
    // The reply comes after 1500 ms against a limit of 300 ms, a wide enough gap for a slow
    // machine not to blur the result.
    await harness.fault({ path: PATH, delayMs: 1500 });
    const { result, calls } = await send();
    expect(result).toBe(false);
    expect(calls.slice(1)).toEqual([['hideLoading'], ['toast', NETWORK_FAILURE_MESSAGE]]);
  });

  it('a reply within the limit is not cut short', async () => {
    configureHttp({ baseUrl: harness.apiUrl, connectTimeoutMs: 800, receiveTimeoutMs: 800 });
    // Answers after 300 ms, well inside the 800 ms limit; together with the test above this
    // brackets the time-out from both sides.
    await harness.fault({ path: PATH, delayMs: 300 });
    const { result } = await send();
    expect(result).toBe(true);
  });

  it('a page closed while its request runs hears nothing more', async () => {
    await harness.fault({ path: PATH, hold: true });
    const { presenter, calls } = makePresenter();
    const pending = presenter.sendApiRequest({
      method: Method.get,
      path: PATH,
      showLoading: true,
      onSuccess: () => calls.push(['success']),
      onError: () => calls.push(['error']),
    });
    // Without this wait the cancel could come before the request had reached the service, and
    // nothing would be under way to cancel.
    await harness.waitForRequests(PATH);
    presenter.cancelPresenterRequests();
    // A second cancel has to be harmless.
    presenter.cancelPresenterRequests();
    await harness.release(PATH);
    expect(await pending).toBe(false);
    // Not even hideLoading is called, since the view belongs to a closed page. The text is
    // undefined because this request passed no `loadingText`.
    expect(calls).toEqual([['showLoading', undefined]]);
  });

  it('a reply that trickles in, each byte within the stall limit, still ends at the deadline', async () => {
    // The body is 75 bytes long, so at one byte every 100 ms it would take about 7.5 s. No gap
    // comes near the 400 ms receive limit, which leaves the 1000 ms deadline as the only thing
    // that can end it.
    configureHttp({ baseUrl: harness.apiUrl, connectTimeoutMs: 400, receiveTimeoutMs: 400, requestDeadlineMs: 1000 });
    await harness.fault({
      path: PATH,
      kind: 'body',
      body: body({ code: 200, message: '', data: 'x'.repeat(40) }),
      dripMs: 100,
    });
    const started = Date.now();
    const { result, calls } = await send();
    expect(result).toBe(false);
    expect(calls.slice(1)).toEqual([['hideLoading'], ['toast', NETWORK_FAILURE_MESSAGE]]);
    // Generous slack over the deadline, yet far below the time the whole body would need.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('the default limits are those of the service contract', () => {
    // Called with no argument, it has to bring back the defaults over what `beforeEach` has set.
    configureHttp();
    expect([httpSettings.connectTimeoutMs, httpSettings.receiveTimeoutMs, httpSettings.sendTimeoutMs]).toEqual([
      15_000, 15_000, 10_000,
    ]);
  });
});

describe('a reply of a session that has ended', () => {
  const replies: [string, Partial<FaultRequest>][] = [
    ['a success with a message', { kind: 'body', body: body({ code: 200, message: '成功', data: { a: 1 } }) }],
    ['a rejected login', { kind: 'body', body: body({ code: 401, message: '登录失效' }), status: 401 }],
    ['a refusal', { kind: 'body', body: body({ code: 500, message: '服务繁忙' }) }],
    ['an unreadable reply', { kind: 'body', body: '<html>502</html>' }],
    ['a lost connection', { kind: 'drop' }],
  ];
  const ends: [string, () => Promise<string>][] = [
    ['a log-out', async () => ''],
    ['a new login', () => harness.session(10003)],
  ];
  // Pairs each reply with each way a session ends: 5 replies by 2 ends give 10 cases.
  const cases = replies.flatMap(([reply, fault]) => ends.map(([end, next]) => [reply, end, fault, next] as const));

  it.each(cases)('%s arriving after %s only closes its own dialog', async (_reply, _end, fault, nextToken) => {
    const unauth = jest.fn();
    addUnauthListener(unauth);
    await harness.fault({ path: PATH, hold: true, ...fault });
    // Not awaited, as the reply is held; the session has to end while this request is still open.
    const pending = send();
    await harness.waitForRequests(PATH);
    // Writing the token is what ends the session, with an empty text for a log-out and another
    // user's token for a new login.
    writeStringPref(PrefKeys.accessToken, await nextToken());
    await harness.release(PATH);
    const { result, calls } = await pending;
    expect(result).toBe(false);
    // The page is still open, so its dialog must close, but there is no toast and no callback. The
    // silent Unauth listener matters most: a late 401 for the old token must not throw out the
    // session that has just begun.
    expect(calls).toEqual([['showLoading', '加载中'], ['hideLoading']]);
    expect(unauth).not.toHaveBeenCalled();
    removeUnauthListener(unauth);
  });

  it('a request carries the token of the session it was sent in, and a reply in that session lands', async () => {
    // Kept so that the very same text can be written again below; comparing token texts alone
    // could not tell those sessions apart.
    const first = readStringPref(PrefKeys.accessToken);
    await harness.fault({ path: PATH, hold: true });
    const pending = send();
    writeStringPref(PrefKeys.accessToken, await harness.session(10003));
    await harness.release(PATH);
    expect((await pending).result).toBe(false);
    // The same token written again is still a new session: what was sent before it is dropped.
    writeStringPref(PrefKeys.accessToken, first);
    await harness.fault({ path: PATH, hold: true });
    const again = send();
    // Same text, new session: the request just sent must be dropped although its token still
    // equals the stored one.
    writeStringPref(PrefKeys.accessToken, first);
    await harness.release(PATH);
    expect((await again).result).toBe(false);
    // With no write in between, a request under that same token succeeds, so it was the writes
    // that dropped the earlier two.
    expect((await send()).calls.at(-1)?.[0]).toBe('success');
    // The second user's token was stored for a while but no request was sent under it, so all
    // three log entries carry the first.
    expect((await harness.log()).map((e) => e.auth)).toEqual([`Bearer ${first}`, `Bearer ${first}`, `Bearer ${first}`]);
  });
});

describe('the request itself', () => {
  it('carries exactly "Bearer " and the token, and nothing without one', async () => {
    const token = await harness.session();
    writeStringPref(PrefKeys.accessToken, token);
    await send();
    writeStringPref(PrefKeys.accessToken, '');
    await send();
    const log = await harness.log();
    // With an empty token the header is left out altogether; a bare "Bearer " would show as
    // `hasAuth` true.
    expect(log.map((e) => [e.hasAuth, e.auth])).toEqual([
      [true, `Bearer ${token}`],
      [false, undefined],
    ]);
  });

  it.each([
    ['an object', { keys: ['Version'] }],
    ['JSON text', JSON.stringify({ keys: ['Version'] })],
  ])('a body given as %s goes as JSON and the service reads it', async (_, sent) => {
    const { presenter, calls } = makePresenter();
    // Text that is already JSON must not be encoded a second time, or the service would read a
    // string where it expects an object.
    expect(
      await presenter.sendApiRequest({ method: Method.post, path: '/terminal/App/SettingInfos', body: sent }),
    ).toBe(true);
    expect(calls.some((c) => c[0] === 'toast')).toBe(false);
    const [entry] = await harness.log();
    expect(entry.body).toEqual({ keys: ['Version'] });
  });

  it('a request without the loading dialog leaves the dialog of another request open', async () => {
    await harness.fault({ path: PATH, hold: true });
    const { presenter, calls } = makePresenter();
    const submit = presenter.sendApiRequest({ method: Method.get, path: PATH, showLoading: true });
    await harness.waitForRequests(PATH);
    // Answered while the first request is still held, on the same presenter and view. It opened no
    // dialog, so it must not close one either.
    expect(await presenter.sendApiRequest({ method: Method.get, path: PATH })).toBe(true);
    expect(calls).toEqual([['showLoading', undefined]]);
    await harness.release(PATH);
    expect(await submit).toBe(true);
    expect(calls).toEqual([['showLoading', undefined], ['hideLoading']]);
  });

  it('sends the query encoded, so a value cannot add a parameter', async () => {
    const { presenter } = makePresenter();
    await presenter.sendApiRequest({ method: Method.get, path: PATH, query: { key: 'a&b=c', n: 1 } });
    const [entry] = await harness.log();
    // The "&" and "=" stay inside `key` instead of starting a parameter `b`. The number comes back
    // as '1' because a query carries only text.
    expect(entry.query).toEqual({ key: 'a&b=c', n: '1' });
  });

  it.each([
    ['success', 200, 10240],
    ['success', 200, 10241],
    ['refusal', 500, 10240],
    ['refusal', 500, 10241],
    ['refusal', 500, 200_000],
  ])('a long %s (code %i, %i characters) ends like a short one', async (_, code, length) => {
    // Measures the reply with empty data, then fills `data` up to the wanted length. The skeleton
    // has 38 characters, so a length of 10240 takes 10202 times "x", each adding exactly one
    // character.
    const skeleton = body({ code, message: '长回复', data: '' });
    const text = body({ code, message: '长回复', data: 'x'.repeat(length - skeleton.length) });
    expect(text).toHaveLength(length);
    await harness.fault({ path: PATH, kind: 'body', body: text });
    // For a refusal the decoder is one that would throw on this text, so a long refusal also
    // proves that its data is left undecoded.
    const { result, calls } = await send({ decode: code === 200 ? (v) => v : (v) => readText(asMap(v), 'realName') });
    expect(result).toBe(code === 200);
    // Stops before the callback entry, which differs between the success and refusal rows; the
    // dialog and the toast are the same for both.
    expect(calls.slice(1, 3)).toEqual([['hideLoading'], ['toast', '长回复']]);
  });
});
