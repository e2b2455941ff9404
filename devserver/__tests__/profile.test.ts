/** @jest-environment node */
import { serviceSuite } from '../testing/suite';

/**
 * Checks editing the resident's profile, ending sessions and accounts, and reading the app's
 * version settings. Changes are confirmed by reading the resident's record afterwards, not by the
 * reply alone. The tests of log-out and cancellation use up the shared session, so each test needs
 * a live token and an intact account from the suite.
 */
const service = serviceSuite();

/**
 * Returns the parsed envelope, whose code tells success from refusal. The token is read at each
 * call.
 */
const call = async (method: string, path: string, body?: unknown) =>
  (await service.api.api(method, path, { token: service.token, body })).json();
const info = () => call('GET', '/terminal/CommunityUser/Info');
/**
 * All values are valid and differ from the seeded record, so a stored change can be told from an
 * ignored one.
 */
const profile = { realName: '林岚', sex: 1, birthDay: '1991-04-08', avatarUrl: 'http://x/static/a.jpg' };

describe('the profile', () => {
  it('takes all four fields and answers them in the record', async () => {
    expect(await call('POST', '/terminal/CommunityUser/EditInfo', profile)).toEqual({
      code: 200,
      message: '保存成功',
      data: null,
    });
    expect((await info()).data).toMatchObject({ ...profile, sexLabel: '男' });
  });

  // The long name has nine characters, one over the limit. 30 February has the right form but is
  // no real day, and a birthday in the future is refused too. An undefined sex drops out of the
  // JSON, so that row stands for a missing field.
  it.each([
    [{ realName: '一二三四五六七八九' }, '姓名不能超过8个字'],
    [{ sex: 7 }, '性别参数错误'],
    [{ sex: undefined }, '性别参数错误'],
    [{ birthDay: '1991-02-30' }, '生日格式错误'],
    [{ birthDay: '2999-01-01' }, '生日格式错误'],
    [{ realName: 5 }, '姓名参数错误'],
  ])('refuses %j: %s, and keeps the record', async (change, message) => {
    expect(await call('POST', '/terminal/CommunityUser/EditInfo', { ...profile, ...change })).toEqual({
      code: 400,
      message,
    });
    // The seeded name must survive, so a bad field has to be found before any of the others are
    // written.
    expect((await info()).data.realName).toBe('林晓岚');
  });

  it('an empty name and birthday are allowed', async () => {
    // Name and birthday may be cleared, while the sex must be given, as the refusals above show.
    expect(
      (await call('POST', '/terminal/CommunityUser/EditInfo', { ...profile, realName: '', birthDay: '' })).code,
    ).toBe(200);
  });
});

describe('leaving the account', () => {
  it('log-out ends this session only', async () => {
    // A second session of the same resident, opened first so that it can show whether log-out
    // reaches beyond the token it was sent with.
    const other = await service.api.session();
    expect((await call('POST', '/terminal/App/logout')).code).toBe(200);
    expect((await info()).code).toBe(401);
    expect((await service.api.api('GET', '/terminal/CommunityUser/Info', { token: other })).json().code).toBe(200);
  });

  it('cancelling removes the account and all of its sessions', async () => {
    const other = await service.api.session();
    expect(await call('POST', '/terminal/CommunityUser/Unsubscribe')).toEqual({
      code: 200,
      message: '账号已注销',
      data: null,
    });
    expect((await service.api.api('GET', '/terminal/CommunityUser/Info', { token: other })).json().code).toBe(401);
    // Opening a new session for the same user fails as well, which shows that the user is gone and
    // not merely logged out.
    expect((await service.api.control('POST', '/session', { userId: 10001 })).status).toBe(400);
  });
});

describe('the version settings', () => {
  it('answers the asked settings under lower-case keys', async () => {
    const reply = await call('POST', '/terminal/App/SettingInfos', {
      keys: ['Version', 'ApkFileUrl', 'AppStoreUrl', 'Nothing'],
    });
    expect(reply.code).toBe(200);
    // Only the first letter of a key changes, as ApkFileUrl becomes apkFileUrl. The unknown key is
    // left out without making the request fail.
    expect(Object.keys(reply.data)).toEqual(['version', 'apkFileUrl', 'appStoreUrl']);
    expect(reply.data.version).toBe('1.0.0');
    expect(reply.data.apkFileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  // Each inner array is one row of arguments, so the tested values are undefined, the bare text
  // Version, and an array holding a number. Only an array of texts is acceptable.
  it.each([[undefined], ['Version'], [[1]]])('refuses keys %j', async (keys) => {
    expect((await call('POST', '/terminal/App/SettingInfos', { keys })).code).toBe(400);
  });
});
