/** @jest-environment node */
import { BadRequest, endpoint, ok, read } from '../endpoints';
import { DEMO_USER_ID } from '../seed';
import { createDevServer, type DevServer } from '../server';
import { client } from '../testing/request';

/**
 * Checks the general behaviour of the development service: sessions, the resident's record,
 * settings, routing, reply envelopes, body parsing and the control surface. Most tests share one
 * server with its seed data and reset it before each test. A second server with small endpoints of
 * its own tests how handlers receive input and how their errors become replies. This table gives
 * the kind of each key in the resident's record, for comparison with a live reply.
 */
const userInfoKeys = {
  userId: 'number',
  realName: 'string',
  sex: 'number',
  sexLabel: 'string',
  birthDay: 'string',
  cardType: 'number',
  cardTypeLabel: 'string',
  cardNum: 'string',
  phone: 'string',
  avatarUrl: 'string',
  isReceivingPush: 'number',
  roomCount: 'number',
  currentRoomId: 'number',
  currentCommunityId: 'number',
  currentRoomAddress: 'string',
  currentCarAddress: 'string',
  bindFaceImgState: 'number',
};

let server: DevServer;
let origin: string;
let api: ReturnType<typeof client>;

// Port 0 lets the system choose a free port, so the address, and the client built on it, are known
// only after the server has started.
beforeAll(async () => {
  server = createDevServer({ port: 0, control: true });
  ({ url: origin } = await server.start());
  api = client(origin);
});
afterAll(() => server.stop());
// A reset restores the seed data and also ends all sessions, so each test has to open its own.
beforeEach(() => api.control('POST', '/reset'));

describe('sessions', () => {
  // The last column is the whole header. Undefined stands for leaving the header out, which the
  // request below does by sending no headers at all.
  it.each([
    ['no Authorization header', undefined],
    ['a token that was never issued', 'Bearer not-a-session'],
    ['another scheme', 'Token abc'],
    ['an empty bearer', 'Bearer '],
  ])('a private endpoint answers 401 with %s', async (_, authorization) => {
    const res = await api.request('/api/terminal/CommunityUser/Info', {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(res.json()).toEqual({ code: 401, message: '登录已失效，请重新登录' });
  });

  it('a reset ends every session', async () => {
    const token = await api.session();
    expect((await api.api('GET', '/terminal/CommunityUser/Info', { token })).json().code).toBe(200);
    // The token worked just before, so the 401 that follows can only come from the reset.
    await api.control('POST', '/reset');
    expect((await api.api('GET', '/terminal/CommunityUser/Info', { token })).json().code).toBe(401);
  });

  it('issues distinct tokens, each naming its own user', async () => {
    // The call without an argument opens a session for the demo resident; other users are named by
    // id.
    const demo = await api.session();
    const other = await api.session(10003);
    expect(demo).not.toBe(other);
    const info = async (token: string) => (await api.api('GET', '/terminal/CommunityUser/Info', { token })).json().data;
    expect((await info(demo)).userId).toBe(DEMO_USER_ID);
    expect(await info(other)).toMatchObject({ userId: 10003, roomCount: 0, currentRoomAddress: '' });
  });

  it('refuses a session for a user that does not exist', async () => {
    expect((await api.control('POST', '/session', { userId: 1 })).status).toBe(400);
  });
});

describe('user record', () => {
  it('has every key of the record with its kind, and derives the house fields from the data', async () => {
    const token = await api.session();
    const reply = (await api.api('GET', '/terminal/CommunityUser/Info', { token })).json();
    expect(reply.code).toBe(200);
    expect(reply.message).toBe('');
    // Replaces each value by its type. The comparison then fails on a missing key, an extra key or
    // a changed kind, and on null too, as its type is object.
    const kinds = Object.fromEntries(Object.entries(reply.data).map(([k, v]) => [k, typeof v]));
    expect(kinds).toEqual(userInfoKeys);
    expect(reply.data).toMatchObject({
      sexLabel: '女',
      cardTypeLabel: '居民身份证',
      roomCount: 2,
      currentCommunityId: 1,
      currentRoomAddress: 'Velmora花园1栋1单元1102',
    });
  });

  it('reflects changes of the live data, and a reset brings the sample data back', async () => {
    const token = await api.session();
    // The server runs in the same process, so a test can write to its state. The address and the
    // label for the sex are not stored but derived at each request, so both must follow.
    server.state.users[0].currentRoomId = 20013;
    server.state.users[0].sex = 1;
    const changed = (await api.api('GET', '/terminal/CommunityUser/Info', { token })).json().data;
    expect(changed).toMatchObject({ currentRoomAddress: 'Velmora花园2栋1单元1101', sexLabel: '男' });
    await api.control('POST', '/reset');
    // The state is read through the server again after the reset, and both changed fields must
    // have their seeded values.
    expect(server.state.users[0]).toMatchObject({ currentRoomId: 20002, sex: 2 });
  });
});

describe('settings', () => {
  it.each(['PrivacyPolicy', 'UserAgreement', 'FaceProtocol'])('%s is an HTML text', async (key) => {
    const reply = (await api.api('GET', `/terminal/App/SettingInfo?key=${key}`)).json();
    expect(reply.code).toBe(200);
    // The s flag lets the dot match line breaks, so the text may span several lines between its
    // opening heading and its closing paragraph.
    expect(reply.data).toMatch(/^<h3>.+<\/p>$/s);
  });

  it.each(['DownloadUrl', 'QrCodeUrl'])('%s is an address this service serves', async (key) => {
    const url = (await api.api('GET', `/terminal/App/SettingInfo?key=${key}`)).json().data;
    expect(url.startsWith(`${origin}/static/`)).toBe(true);
    // Cutting off the origin leaves the path, beginning with /static/, which the client takes.
    const file = await api.request(url.slice(origin.length));
    expect(file.status).toBe(200);
  });

  // A request for one setting fails on an unknown key. The test asks only for some code other than
  // 200 and a text message, not for particular ones.
  it.each([
    ['an unknown key', '?key=Nothing'],
    ['no key', ''],
  ])('answers a failure code for %s', async (_, query) => {
    const reply = (await api.api('GET', `/terminal/App/SettingInfo${query}`)).json();
    expect(reply.code).not.toBe(200);
    expect(typeof reply.message).toBe('string');
  });
});

describe('routing and envelopes', () => {
  // An empty path requests the bare API prefix. The last row uses a path that exists for GET only,
  // which must give 405 and not 404.
  it.each([
    ['an unknown path', 'GET', '/terminal/Nothing/Here', { code: 404, message: '接口不存在' }],
    ['the bare prefix', 'GET', '', { code: 404, message: '接口不存在' }],
    ['a method the path does not serve', 'POST', '/terminal/App/SettingInfo', { code: 405, message: '请求方式不支持' }],
  ])('%s', async (_, method, path, envelope) => {
    const res = await api.api(method, path);
    // Routing errors are reported in the envelope while the HTTP status stays 200, so a client has
    // to read the code in the body.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual(envelope);
  });

  it('answers CORS preflights and marks API replies for any origin', async () => {
    // A browser sends such a preflight before a cross-origin request that carries an Authorization
    // header or a JSON body. Both headers must be allowed, or the real request would never be
    // sent.
    const preflight = await api.request('/api/terminal/CommunityUser/Info', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8790',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(preflight.headers['access-control-allow-methods']).toMatch(/POST/);
    // Allowing the preflight is not enough: the browser withholds the actual reply as well unless
    // it carries the origin header.
    const reply = await api.api('GET', '/terminal/App/SettingInfo?key=QrCodeUrl');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('handlers', () => {
  let custom: DevServer;
  let call: ReturnType<typeof client>;
  beforeAll(async () => {
    // These endpoints are public, so no session is needed. The echo endpoint sends back what the
    // handler received, with file contents turned into text because JSON cannot carry raw bytes.
    custom = createDevServer({
      port: 0,
      control: true,
      endpoints: [
        endpoint('POST', '/echo', { public: true }, ({ body, files, query }) =>
          ok({ body, query, files: files.map((f) => ({ ...f, data: f.data.toString('utf8') })) }),
        ),
        endpoint('GET', '/count', { public: true }, ({ query }) => ok(read.int(query.n, 'n') + 1)),
        endpoint('GET', '/refuse', { public: true }, () => {
          // The second argument replaces the usual code 400, so a refusal can carry a code of its
          // own.
          throw new BadRequest('房屋不存在', 1007);
        }),
        endpoint('GET', '/crash', { public: true }, () => {
          // An ordinary error stands for a bug in a handler, as opposed to a deliberate refusal.
          throw new Error('bug');
        }),
      ],
    });
    call = client((await custom.start()).url);
  });
  afterAll(() => custom.stop());

  it.each([
    ['JSON', 'application/json', '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['JSON with a charset', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['an empty body', 'application/json', '', undefined],
  ])('reads a body of %s', async (_, contentType, body, expected) => {
    const res = await call.request('/api/echo?x=1', { method: 'POST', headers: { 'Content-Type': contentType }, body });
    // Query values stay text, so x is '1' and not a number. For an empty body the handler gets
    // undefined, which JSON leaves out and the comparison treats as equal to a missing key.
    expect(res.json()).toEqual({ code: 200, message: '', data: { body: expected, query: { x: '1' }, files: [] } });
  });

  // As a JSON service does: a client that labels its JSON wrongly is told so, not guessed at.
  it.each([
    ['JSON text sent as plain text', 'text/plain;charset=UTF-8', '{"keys":["Version"]}'],
    ['JSON text sent as a form', 'application/x-www-form-urlencoded', '{"keys":["Version"]}'],
    ['url-encoded fields', 'application/x-www-form-urlencoded', 'a=1&b=%E4%BD%A0'],
    ['broken JSON', 'application/json', '{"a":'],
  ])('refuses a body of %s', async (_, contentType, body) => {
    // The url-encoded row is refused even though its label and content agree. Only the last row
    // has the accepted type, and it fails in parsing.
    const res = await call.request('/api/echo', { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect(res.json()).toMatchObject({ code: 400, message: '请求参数错误' });
  });

  it('reads a multipart upload into text fields and files', async () => {
    const boundary = '----velmora42';
    // Multipart lines end in CRLF, and the final empty entry supplies the last one. The file's
    // content holds a CRLF too, so the parser must end a part at the boundary and not at the first
    // line break.
    const body = Buffer.from(
      [
        `--${boundary}`,
        'Content-Disposition: form-data; name="type"',
        '',
        'avatar',
        `--${boundary}`,
        'Content-Disposition: form-data; name="file"; filename="face.jpg"',
        'Content-Type: image/jpeg',
        '',
        'JPEG\r\nBYTES',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );
    const res = await call.request('/api/echo', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    // A part with a filename becomes a file, and one without becomes a text field of the body.
    expect(res.json().data).toEqual({
      body: { type: 'avatar' },
      query: {},
      files: [{ field: 'file', filename: 'face.jpg', contentType: 'image/jpeg', data: 'JPEG\r\nBYTES' }],
    });
    // The newest log entry is the upload just made. It records the size in place of the bytes:
    // JPEG, CRLF and BYTES make 4 + 2 + 5 = 11.
    const entry = (await call.control('GET', '/log')).body.at(-1);
    expect(entry.files).toEqual([{ field: 'file', filename: 'face.jpg', contentType: 'image/jpeg', size: 11 }]);
  });

  // Deliberate refusals keep their own code and message. The unexpected error gives 500 with a
  // general text, and its own message, bug, does not reach the client.
  it.each([
    ['a body that cannot be read', '/echo', 'POST', '{"a":', { code: 400, message: '请求参数错误' }],
    ['a field of the wrong kind', '/count?n=x', 'GET', undefined, { code: 400, message: 'n参数错误' }],
    ['a refusal with its own code', '/refuse', 'GET', undefined, { code: 1007, message: '房屋不存在' }],
    ['a handler that throws', '/crash', 'GET', undefined, { code: 500, message: '服务器开小差了，请稍后再试' }],
  ])('turns %s into an envelope', async (_, path, method, body, envelope) => {
    // Keeps expected error output out of the test report. The spy is removed before the check, so
    // a failed expectation cannot leave the console silenced for later tests.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    const res = await call.request(`/api${path}`, { method, headers: { 'Content-Type': 'application/json' }, body });
    silence.mockRestore();
    expect(res.json()).toEqual(envelope);
  });

  it('answers a valid read', async () => {
    // The handler adds 1 to the parsed value, so 42 shows that the query text became a number;
    // joining texts would have given 411.
    expect((await call.api('GET', '/count?n=41')).json().data).toBe(42);
  });

  it('rejects an endpoint declared twice', () => {
    const twice = [endpoint('GET', '/a', {}, () => ok()), endpoint('GET', '/a', {}, () => ok())];
    // The duplicate is found while the server is being created, before it listens, so there is
    // nothing to stop afterwards.
    expect(() => createDevServer({ endpoints: twice })).toThrow(/declared twice/);
  });
});

describe('without the control surface', () => {
  it('serves no control route', async () => {
    // Without the control option the reset route must not exist. Here the HTTP status itself is
    // 404, unlike the unknown API paths above, which answer 200 with a code in the body.
    const plain = createDevServer({ port: 0 });
    const { url } = await plain.start();
    try {
      const res = await client(url).control('POST', '/reset');
      expect(res.status).toBe(404);
    } finally {
      // Stopping in the finally block closes the server even when the check fails; a listening
      // server left behind could keep the test process from ending.
      await plain.stop();
    }
  });
});
