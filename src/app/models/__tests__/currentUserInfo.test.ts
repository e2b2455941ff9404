/*
 * Drives loadCurrentUserInfo through a real BasePresenter against a local dev-server harness and
 * checks what reaches the two root models. Before each test the harness is reset and a session
 * token is written to the preferences, which must already be initialised. Tests then load, read
 * the models, and compare the toasts and notifications that setUp recorded. Faults set on the
 * harness stand in for refused, malformed, lost and held replies.
 */
import { UNREADABLE_MESSAGE } from '@/app/http/envelope';
import { loadCurrentUserInfo, USER_INFO_PATH } from '@/app/models/currentUserInfo';
import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, writeStringPref } from '@/app/prefs';
import { emptyUserInfo } from '@/app/records/user';

import { startHarness, type Harness } from '../../../../jest/devserverHarness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await initPrefsStore();
});
afterAll(() => harness.stop());
beforeEach(async () => {
  await harness.reset();
  writeStringPref(PrefKeys.accessToken, await harness.session());
});

/**
 * Both listeners push into the one heard array, so it shows the order across the models as well as
 * the count. They read the model when notified, so an entry proves the value was already stored by
 * then.
 */
function setUp() {
  const toasts: string[] = [];
  const view: PresenterView = { showLoading() {}, hideLoading() {}, showToast: (m) => toasts.push(m) };
  const presenter = new BasePresenter();
  presenter.attach(view);
  const models = createRootModels();
  const heard: string[] = [];
  models.currentUser.addListener(() => heard.push(`user:${models.currentUser.userInfo.realName}`));
  models.houseSelection.addListener(() => heard.push(`house:${models.houseSelection.currentAddress}`));
  return { presenter, models, toasts, heard };
}

const load = (presenter: BasePresenter, models: RootModels) => loadCurrentUserInfo(presenter, models);

describe('CurrentUserModel before any load', () => {
  it('holds the empty record and no unread messages', () => {
    const { currentUser, houseSelection } = createRootModels();
    expect(currentUser.userInfo).toEqual(emptyUserInfo());
    expect([currentUser.userInfo.realName, currentUser.userInfo.avatarUrl, currentUser.unreadCount]).toEqual([
      '',
      '',
      0,
    ]);
    expect([houseSelection.currentAddress, houseSelection.roomCount]).toEqual(['', 0]);
  });

  it('reset empties the record and the count, and notifies', () => {
    const { currentUser } = createRootModels();
    currentUser.setUnreadCount(3);
    // The listener is added after setUnreadCount(3), so the expected 1 counts the notification
    // from reset alone.
    let heard = 0;
    currentUser.addListener(() => heard++);
    currentUser.reset();
    expect([currentUser.unreadCount, currentUser.userInfo, heard]).toEqual([0, emptyUserInfo(), 1]);
  });
});

describe('loadCurrentUserInfo', () => {
  it('stores the record, then the current house, each model notified once in that order', async () => {
    const { presenter, models, heard } = setUp();
    expect(await load(presenter, models)).toBe(true);
    expect(models.currentUser.userInfo).toMatchObject({ userId: 10001, realName: '林晓岚', roomCount: 2 });
    expect([models.houseSelection.currentAddress, models.houseSelection.roomCount]).toEqual([
      'Velmora花园1栋1单元1102',
      2,
    ]);
    expect(heard).toEqual(['user:林晓岚', 'house:Velmora花园1栋1单元1102']);
    const [entry] = await harness.log();
    expect(entry).toMatchObject({ method: 'GET', path: USER_INFO_PATH, query: {} });
  });

  it('a reply equal to the stored record still notifies both models', async () => {
    const { presenter, models, heard } = setUp();
    await load(presenter, models);
    await load(presenter, models);
    // Two loads times two models gives 4; a setter that skipped equal values would leave 2.
    expect(heard).toHaveLength(4);
  });

  it('a resident without a current house leaves no address and room count 0', async () => {
    // Replaces the token written in beforeEach, and has to come before the load so that the
    // request goes out as resident 10003.
    writeStringPref(PrefKeys.accessToken, await harness.session(10003));
    const { presenter, models, heard } = setUp();
    expect(await load(presenter, models)).toBe(true);
    expect([models.houseSelection.currentAddress, models.houseSelection.roomCount]).toEqual(['', 0]);
    expect(heard).toEqual(['user:', 'house:']);
  });

  const reply = (value: unknown) => ({ kind: 'body' as const, body: JSON.stringify(value) });
  // Columns are the fault, the load's resolved value and the toasts shown. Code 200 without data
  // resolves true because the reply itself succeeded, yet onSuccess gets undefined and returns
  // before storing; its empty message raises no toast.
  it.each([
    ['a refused load', reply({ code: 500, message: '服务繁忙' }), false, ['服务繁忙']],
    [
      'a record of the wrong kind',
      reply({ code: 200, message: '', data: { roomCount: '2' } }),
      false,
      [UNREADABLE_MESSAGE],
    ],
    ['code 200 without data', reply({ code: 200, message: '' }), true, []],
    ['a lost connection', { kind: 'drop' as const }, false, ['网络异常，请稍后重试']],
  ])('%s keeps the last good record', async (_, fault, result, toasts) => {
    const { presenter, models, heard, toasts: shown } = setUp();
    await load(presenter, models);
    const good = models.currentUser.userInfo;
    // Set after the first load, so that one succeeds and supplies the record the second must leave
    // alone.
    await harness.fault({ path: USER_INFO_PATH, ...fault });
    expect(await load(presenter, models)).toBe(result);
    // Compares identity: a failed load must not even swap in an equal copy.
    expect(models.currentUser.userInfo).toBe(good);
    expect(models.houseSelection.currentAddress).toBe('Velmora花园1栋1单元1102');
    // Both entries come from the first load; the second notifies nobody.
    expect(heard).toHaveLength(2);
    expect(shown).toEqual(toasts);
  });

  it('a page closed before the reply stores nothing', async () => {
    const { presenter, models, heard } = setUp();
    await harness.fault({ path: USER_INFO_PATH, hold: true });
    const pending = load(presenter, models);
    // Polls every 10 ms until the harness has logged the request, so the cancel hits a request
    // that is really in flight and not one still waiting to be sent.
    while ((await harness.log()).length === 0) await new Promise((r) => setTimeout(r, 10));
    presenter.cancelPresenterRequests();
    // The held reply is let go only after the cancel, which makes it a late reply to a closed
    // page.
    await harness.release(USER_INFO_PATH);
    expect(await pending).toBe(false);
    expect(heard).toEqual([]);
  });
});
