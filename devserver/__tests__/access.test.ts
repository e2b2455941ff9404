/** @jest-environment node */
import { serviceSuite } from '../testing/suite';

/**
 * Requests sent with this suite's token act as resident 10001, which is why the addresses below
 * pair `userId=10001` with success and any other user with a refusal.
 */
const service = serviceSuite();

describe('the QR pictures', () => {
  // Both rows go through the raw `request` with a hand-written bearer header, because the answer
  // is a picture and not the JSON envelope that `get` and `post` read.
  it.each([
    ['the access code', '/api/terminal/CommunityUser/QrCode?userId=10001'],
    ['the invitation code', '/api/terminal/CommunityVisitor/QrCode?userId=10001&roomId=20002'],
  ])('%s is a fresh PNG for its own user, never cached', async (_, path) => {
    const reply = await service.api.request(path, { headers: { Authorization: `Bearer ${service.token}` } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  // These refusals are real HTTP statuses, unlike the envelope codes checked elsewhere. The last
  // row names the right user and only the room is wrong, so it fails if the room is not checked on
  // its own.
  it.each([
    ["another user's access code", '/api/terminal/CommunityUser/QrCode?userId=10002', 403],
    ['user 0', '/api/terminal/CommunityUser/QrCode?userId=0', 403],
    ['an invitation for a room not his', '/api/terminal/CommunityVisitor/QrCode?userId=10001&roomId=30001', 403],
  ])('%s is refused', async (_, path, status) => {
    const reply = await service.api.request(path, { headers: { Authorization: `Bearer ${service.token}` } });
    expect(reply.status).toBe(status);
  });

  it('needs the bearer token', async () => {
    const reply = await service.api.request('/api/terminal/CommunityUser/QrCode?userId=10001');
    expect(reply.json()).toMatchObject({ code: 401 });
  });
});

describe('gates and the face photo', () => {
  // One call per outcome: gate 1 opens, gate 4 is known but offline and gives 500, and gate 99
  // does not exist and gives 400. A client can tell the last two apart by the code.
  it('remote opening answers per gate: open, offline, unknown', async () => {
    expect((await service.post('/terminal/CommunityGate/OpenDoorRemote', { gateId: 1 })).code).toBe(200);
    expect(await service.post('/terminal/CommunityGate/OpenDoorRemote', { gateId: 4 })).toMatchObject({ code: 500 });
    expect(await service.post('/terminal/CommunityGate/OpenDoorRemote', { gateId: 99 })).toMatchObject({ code: 400 });
  });

  it('an empty photo address is refused, a stored one binds the face gates', async () => {
    expect((await service.post('/terminal/CommunityUser/UploadUserPic', { faceImg: '' })).code).toBe(400);
    // Read after the refused upload and before the accepted one, so the empty `faceImg` also shows
    // that the refusal stored nothing.
    const before = (await service.get('/terminal/CommunityGate/UserAccreditGateList')).data;
    expect(before.faceImg).toBe('');
    expect(before.gateList.map((g: { isBindFaceImgLabel: string }) => g.isBindFaceImgLabel)).toEqual([
      '未上传',
      '未上传',
      '未上传',
      '未上传',
    ]);
    await service.post('/terminal/CommunityUser/UploadUserPic', { faceImg: 'http://x/static/uploads/a.jpg' });
    const after = (await service.get('/terminal/CommunityGate/UserAccreditGateList')).data;
    // One stored photo does not bring the gates to the same state: the four values differ by gate
    // and follow the order of the list, so a change in that order breaks this line too.
    expect(after.gateList.map((g: { isBindFaceImg: number }) => g.isBindFaceImg)).toEqual([1, 1, 2, 0]);
    expect((await service.get('/terminal/CommunityUser/Info')).data.bindFaceImgState).toBe(2);
  });
});

describe('visitors', () => {
  // Built from the local date parts, since `toISOString` would give the UTC day, which differs
  // from the local one for some hours around midnight. `getMonth` counts from 0, so January gives
  // 0, then 1, then "01".
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // The defaults form a valid registration and `fields` is spread last, so a test names just the
  // value it wants to change.
  const apply = (fields: Record<string, unknown>) =>
    service.post('/terminal/CommunityVisitor/VisitorApply', {
      name: '陈晨',
      phone: '13812345678',
      reason: 1,
      visitTime: today(),
      reserveLeaveTime: today(),
      isDrive: 0,
      carNum: '',
      ...fields,
    });
  // `pageSize` carries the page number and `limit` the rows on a page: `page(1, 2)` asks for the
  // second twenty arrived visitors.
  const page = (isArrive: number, pageSize = 1) =>
    service.post('/terminal/CommunityVisitor/GetPaging', { pageSize, limit: 20, isArrive });

  // Each row spoils one rule of an otherwise valid registration. The end date lies far in the
  // past, so it stays before today's visit whenever the test runs.
  it.each([
    ['a wrong phone', { phone: '11012345678' }],
    ['an unknown reason', { reason: 42 }],
    ['an end before the visit', { reserveLeaveTime: '2000-01-01' }],
    ['a driver without a plate', { isDrive: 1, carNum: '' }],
  ])('refuses %s', async (_, fields) => {
    expect((await apply(fields)).code).toBe(400);
  });

  it('a registration is listed first among the pending visitors and can be cancelled once', async () => {
    expect(await apply({})).toMatchObject({ code: 200, message: '登记成功' });
    // Taking the first element relies on the newest registration heading the pending list; its id
    // is then used for both cancellations, the second of which must fail.
    const [first] = (await page(0)).data.list;
    expect(first).toMatchObject({ name: '陈晨', reasonLabel: '亲友拜访', arriveTime: '', isDrive: 0 });
    expect((await service.post('/terminal/CommunityVisitor/Cancel', { id: first.id })).code).toBe(200);
    expect((await service.post('/terminal/CommunityVisitor/Cancel', { id: first.id })).code).toBe(400);
    expect((await page(0)).data.list.map((r: { name: string }) => r.name)).not.toContain('陈晨');
  });

  it("pages the arrived visitors 20 at a time; cancelled, expired and other residents' visitors are left out", async () => {
    // The 23 arrived visitors split into 20 and 3, while `count` stays the total over both pages
    // and not the length of one.
    const [one, two] = [await page(1, 1), await page(1, 2)];
    expect([one.data.list.length, two.data.list.length, one.data.count]).toEqual([20, 3, 23]);
    const pending = (await page(0)).data.list.map((r: { name: string }) => r.name);
    expect(pending).toEqual(['王芳', '李建国', '赵敏']);
  });
});

describe('the invitation link', () => {
  // Only the path and query of the address are kept, so the request reaches the suite's own server
  // whatever host the link names. No token is sent: the page has to open for a visitor who has no
  // session.
  const open = async (address: string) => {
    const url = new URL(address);
    const res = await service.api.request(`${url.pathname}${url.search}`);
    return [res.status, res.headers['content-type'], res.text] as const;
  };

  it('opens a page naming the inviter and the house', async () => {
    const link = (await service.get('/terminal/CommunityVisitor/VisitorUrl')).data;
    const [status, type, text] = await open(link);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(text).toContain('林晓岚 邀请您到访');
    expect(text).toContain('Velmora花园1栋1单元1102');
  });

  it('writes a name the resident chose as text', async () => {
    // Changes the running server's state directly, so the next page is built from the new name.
    // The markup must come out escaped, or the name would be rendered as HTML.
    service.server.state.users.find((u) => u.userId === 10001)!.realName = '<i>林</i>';
    const [, , text] = await open((await service.get('/terminal/CommunityVisitor/VisitorUrl')).data);
    expect(text).toContain('&lt;i&gt;林&lt;/i&gt; 邀请您到访');
  });

  it.each([
    ['no inviter', '?room=20002'],
    ['a room the inviter has no tie to', '?inviter=10001&room=30001'],
    ['an inviter that is not a number', '?inviter=%3Cb%3E&room=20002'],
    ['an unknown inviter', '?inviter=99999&room=20002'],
  ])('with %s says the link is not valid', async (_, search) => {
    const [status, , text] = await open(`http://x/static/visitor.html${search}`);
    // An invalid link still answers 200, with the explanation in the page. In the third row
    // `%3Cb%3E` decodes to `<b>`, and the last value checks that the page does not echo it back as
    // markup.
    expect([status, text.includes('邀请链接无效'), text.includes('<b>')]).toEqual([200, true, false]);
  });
});
