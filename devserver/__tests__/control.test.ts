/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';
import { client } from '../testing/request';

const INFO = '/terminal/CommunityUser/Info';
const SETTING = '/terminal/App/SettingInfo';

let server: DevServer;
let api: ReturnType<typeof client>;

// Port 0 lets the system pick a free port, so the address is known only once `start` resolves. One
// server is shared by the whole file, with its control routes switched on.
beforeAll(async () => {
  server = createDevServer({ port: 0, control: true });
  api = client((await server.start()).url);
});
afterAll(() => server.stop());
// Faults, held replies and the log live in the shared server, so without this a leftover from one
// test would change the next.
beforeEach(() => api.control('POST', '/reset'));

/**
 * Checks that the fault was accepted, so a mistyped one fails here and not later as a puzzling
 * reply. The validation tests call `/fault` directly, since they expect a refusal.
 */
const fault = async (request: Record<string, unknown>) => {
  const res = await api.control('POST', '/fault', request);
  expect(res).toEqual({ status: 200, body: { ok: true } });
};
/**
 * This endpoint answers 200 without a token, which makes it a handy target: a code of 200 means
 * the real reply came through.
 */
const setting = () => api.api('GET', `${SETTING}?key=QrCodeUrl`);

describe('replaced replies', () => {
  it.each([
    ['text that is not JSON', 'oops<html>', undefined],
    ['a JSON array', '[1,2]', undefined],
    ['an envelope without code', '{"message":"x"}', undefined],
    ['an empty body with an error status', '', 500],
    ['a valid envelope with status 401', '{"code":401,"message":"登录已失效"}', 401],
  ])('gives %s exactly', async (_, body, status) => {
    // An undefined `status` spreads nothing, so the field is left out and the reply falls back to
    // 200. The raw text is compared because several bodies are deliberately not valid envelopes.
    await fault({ path: SETTING, kind: 'body', body, ...(status && { status }) });
    const res = await setting();
    expect(res.status).toBe(status ?? 200);
    expect(res.text).toBe(body);
    // Replaced replies need this header too, or a browser page on another origin could not read
    // them and would see a network error instead.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('replaces a private reply even without a session, since the endpoint never runs', async () => {
    await fault({ path: INFO, kind: 'body', body: '{"code":200,"message":"","data":null}' });
    expect((await api.api('GET', INFO)).text).toBe('{"code":200,"message":"","data":null}');
  });

  // The fault is spent by the first request, so the second, to the same path, gets the real reply.
  it('drops the connection without any reply', async () => {
    await fault({ path: SETTING, kind: 'drop' });
    await expect(setting()).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await setting()).json().code).toBe(200);
  });

  it.each([
    ['once by default', {}, 1],
    ['the given number of times', { times: 3 }, 3],
  ])('applies %s, then the real reply returns', async (_, extra, times) => {
    await fault({ path: SETTING, kind: 'body', body: 'x', ...extra });
    const texts = [];
    // Sends one request more than the fault covers. With `times` 3, the first three texts are "x"
    // and the fourth, at index 3, must be the real envelope.
    for (let i = 0; i < times + 1; i++) texts.push((await setting()).text);
    expect(texts.slice(0, times)).toEqual(Array(times).fill('x'));
    expect(JSON.parse(texts[times]).code).toBe(200);
  });

  // The request to the other path comes between adding the faults and using them, so it also shows
  // that it does not take one from the queue.
  it('takes faults of one path in the order they were added, and leaves other paths alone', async () => {
    await fault({ path: SETTING, kind: 'body', body: 'first' });
    await fault({ path: SETTING, kind: 'body', body: 'second' });
    expect((await api.api('GET', INFO)).json().code).toBe(401);
    expect((await setting()).text).toBe('first');
    expect((await setting()).text).toBe('second');
  });

  // The GET goes first: it must get the real reply and must leave the fault in place for the POST
  // that follows.
  it('applies to the given method only', async () => {
    await fault({ path: SETTING, method: 'POST', kind: 'body', body: 'post only' });
    expect((await setting()).json().code).toBe(200);
    expect((await api.api('POST', SETTING)).text).toBe('post only');
  });

  it('can fail a path that has no endpoint', async () => {
    await fault({ path: '/terminal/Not/Yet', kind: 'body', body: '{"code":200,"message":"ok"}' });
    expect((await api.api('GET', '/terminal/Not/Yet')).json()).toEqual({ code: 200, message: 'ok' });
  });

  // Five uses are set and none is spent, so only the reset can explain the real reply.
  it('are cleared by a reset', async () => {
    await fault({ path: SETTING, kind: 'body', body: 'x', times: 5 });
    await api.control('POST', '/reset');
    expect((await setting()).json().code).toBe(200);
  });
});

describe('delayed and held replies', () => {
  it('a delayed reply arrives after a later, undelayed one', async () => {
    await fault({ path: SETTING, delayMs: 300 });
    const order: string[] = [];
    const slow = setting().then((r) => order.push(`slow ${r.json().code}`));
    // The pause lets the slow request reach the server first. Without it the fast one might simply
    // have arrived earlier, and the order would prove nothing about the delay.
    await new Promise((r) => setTimeout(r, 20));
    const fast = api.api('GET', INFO).then((r) => order.push(`fast ${r.json().code}`));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast 401', 'slow 200']);
  });

  it('a held reply waits for its release, and is the real reply', async () => {
    await fault({ path: SETTING, hold: true });
    let answered = false;
    const held = setting().then((r) => {
      answered = true;
      return r.json();
    });
    // `waitMs` lets the release be sent before the held request has arrived: the server waits up
    // to two seconds for one to let go, so no polling is needed here.
    const release = await api.control('POST', '/release', { path: SETTING, waitMs: 2000 });
    expect(release.body).toEqual({ released: 1 });
    expect((await held).code).toBe(200);
    expect(answered).toBe(true);
  });

  it('lists held replies and releases only those of the named path', async () => {
    await fault({ path: SETTING, hold: true });
    await fault({ path: INFO, hold: true });
    const replies: string[] = [];
    const a = setting().then(() => replies.push('setting'));
    const b = api.api('GET', INFO).then(() => replies.push('info'));
    // No reply is held under this path, so the release runs out its 50 ms and must leave the other
    // two waiting.
    await api.control('POST', '/release', { path: '/never', waitMs: 50 });
    // Polls for up to about half a second until both requests are held. They are sent side by side
    // and may arrive in either order, hence `arrayContaining` below.
    for (let i = 0; i < 50 && (await api.control('GET', '/held')).body.length < 2; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect((await api.control('GET', '/held')).body).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: SETTING },
        { method: 'GET', path: INFO },
      ]),
    );
    await api.control('POST', '/release', { path: INFO });
    await b;
    expect(replies).toEqual(['info']);
    // A release without a path lets go of whatever is still held, here the remaining settings
    // reply.
    await api.control('POST', '/release', {});
    await a;
    expect(replies).toEqual(['info', 'setting']);
  });

  it('a held replacement is sent as given once released', async () => {
    await fault({ path: SETTING, hold: true, kind: 'body', body: '[]' });
    const held = setting();
    await api.control('POST', '/release', { path: SETTING, waitMs: 2000 });
    expect((await held).text).toBe('[]');
  });

  it('a reset drops held replies instead of sending them', async () => {
    await fault({ path: SETTING, hold: true });
    const held = setting();
    // The request must already be held when the reset comes. If the reset came first, it would
    // clear the fault and the request would get an ordinary reply.
    for (let i = 0; i < 50 && (await api.control('GET', '/held')).body.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    await api.control('POST', '/reset');
    await expect(held).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  // Waits until the log shows the path, for at most 200 rounds of 5 ms. Requests are logged on
  // arrival, before their reply, so this also works for delayed and held ones. It ends without an
  // error if the path never appears.
  const arrived = async (path: string) => {
    for (
      let i = 0;
      i < 200 && !(await api.control('GET', '/log')).body.some((e: { path: string }) => e.path === path);
      i++
    ) {
      await new Promise((r) => setTimeout(r, 5));
    }
  };

  // The empty log is the second half of the rule: a request from before the reset must not write
  // into the log that the next test reads.
  it('a reset cuts off a request that arrived before it: no reply, nothing in the new log', async () => {
    await fault({ path: SETTING, delayMs: 300 });
    const late = setting();
    await arrived(SETTING);
    await api.control('POST', '/reset');
    await expect(late).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await api.control('GET', '/log')).body).toEqual([]);
  });

  it('"quiet" waits for a delayed reply, not for a held one', async () => {
    await fault({ path: SETTING, delayMs: 200 });
    await fault({ path: INFO, hold: true });
    const delayed = setting();
    // The catch keeps a dropped connection from becoming an unhandled rejection if the test fails
    // before the release.
    const held = api.api('GET', INFO).catch(() => undefined);
    await arrived(SETTING);
    await arrived(INFO);
    // Open 0: the delayed one was answered within the wait, the held one is not counted.
    expect((await api.control('POST', '/quiet', { waitMs: 2000 })).body).toEqual({ open: 0 });
    expect((await delayed).json().code).toBe(200);
    // Lets the held request finish, so that it does not stay open past the end of the test.
    await api.control('POST', '/release', {});
    await held;
  });
});

describe('fault validation', () => {
  // Unknown fields are refused as well: with `time` in place of `times`, a lenient server would
  // apply the fault once and the test using it would mislead. A path alone is refused because it
  // asks for no effect.
  it.each([
    ['no path', { kind: 'drop' }],
    ['a path with the /api prefix', { path: `/api${INFO}`, kind: 'drop' }],
    ['a path with a query', { path: `${SETTING}?key=x`, kind: 'drop' }],
    ['an unknown kind', { path: INFO, kind: 'slow' }],
    ['nothing to do', { path: INFO }],
    ['a negative delay', { path: INFO, delayMs: -1 }],
    ['zero times', { path: INFO, kind: 'drop', times: 0 }],
    ['a body without kind "body"', { path: INFO, body: 'x', delayMs: 1 }],
    ['a status out of range', { path: INFO, kind: 'body', body: '', status: 99 }],
    ['a misspelt field', { path: INFO, kind: 'drop', time: 2 }],
  ])('refuses a fault with %s', async (_, request) => {
    const res = await api.control('POST', '/fault', request);
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
  });
});

describe('request log', () => {
  // Five calls give three entries: neither the sign-in behind `session` nor the OPTIONS request is
  // listed. A path without an endpoint is logged all the same, and `auth` appears only where a
  // header was sent.
  it('records API requests with their query, body and authorization', async () => {
    const token = await api.session();
    await api.api('GET', INFO, { token });
    await api.api('POST', '/terminal/Some/Thing', { body: { a: 1 } });
    await api.request(`/api${INFO}`, { method: 'OPTIONS' });
    await setting();
    expect((await api.control('GET', '/log')).body).toEqual([
      { method: 'GET', path: INFO, query: {}, hasAuth: true, auth: `Bearer ${token}` },
      { method: 'POST', path: '/terminal/Some/Thing', query: {}, body: { a: 1 }, hasAuth: false },
      { method: 'GET', path: SETTING, query: { key: 'QrCodeUrl' }, hasAuth: false },
    ]);
  });

  it.each([
    ['a reset', 'POST', '/reset'],
    ['POST /log/clear', 'POST', '/log/clear'],
    ['DELETE /log', 'DELETE', '/log'],
  ])('is emptied by %s', async (_, method, path) => {
    // Puts an entry in the log first, as `beforeEach` has already emptied it and the check would
    // otherwise pass without the call under test.
    await setting();
    await api.control(method, path);
    expect((await api.control('GET', '/log')).body).toEqual([]);
  });
});
