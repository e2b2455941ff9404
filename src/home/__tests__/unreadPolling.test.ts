/*
 * Runs the unread poller against a local dev server and checks when it asks, what it stores in
 * CurrentUserModel and when it stops. The interval runs on a fake clock that the tests move by
 * hand, while requests and replies travel in real time, so a test advances the clock and then
 * waits for the server's log to show the poll. The poller is shared by the whole module, so it is
 * stopped after each test.
 */
import { CurrentUserModel } from '@/app/models/CurrentUserModel';
import { initPrefsStore, PrefKeys, writeStringPref } from '@/app/prefs';
import { currentToastText, dismissToasts } from '@/ui/toast';

import { startHarness, type Harness } from '../../../jest/devserverHarness';
import {
  isUnreadPolling,
  restartUnreadPolling,
  startUnreadPolling,
  stopUnreadPolling,
  UNREAD_COUNT_PATH,
  UNREAD_POLL_MS,
} from '../unreadPolling';

let harness: Harness;
let model: CurrentUserModel;
let notified: number;

beforeAll(async () => {
  harness = await startHarness();
  await initPrefsStore();
});
afterAll(() => harness.stop());

beforeEach(async () => {
  // Only the 60 s timer is faked: the requests run on real sockets.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date'],
  });
  await harness.reset();
  // The poller does not run without an access token, so a session has to be stored before a test
  // starts it.
  writeStringPref(PrefKeys.accessToken, await harness.session());
  model = new CurrentUserModel();
  notified = 0;
  // Counts the model's notifications, which tells a reply that was stored from one that was
  // ignored.
  model.addListener(() => notified++);
  dismissToasts();
});

afterEach(() => {
  // Stopped while the clock is still fake, so the timer is cleared by the same clock that created
  // it.
  stopUnreadPolling();
  jest.useRealTimers();
});

const polls = async () => (await harness.log()).filter((e) => e.path === UNREAD_COUNT_PATH).length;
const waitForPolls = async (n: number) => {
  await harness.waitForRequests(UNREAD_COUNT_PATH, n);
  // The replies are in (a held one aside): the model has what they carried.
  await harness.settle();
};

describe('unread polling', () => {
  it('polls at once, stores the count (notifying), then again every 60 s', async () => {
    startUnreadPolling({ currentUser: model });
    await waitForPolls(1);
    expect(model.unreadCount).toBe(4);
    expect(notified).toBe(1);
    // Changes the server only. The model keeps its 4 until the next poll brings the new count.
    harness.server.state.messages.forEach((m) => (m.isRead = true));
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    await waitForPolls(2);
    expect(model.unreadCount).toBe(0);
    expect(await polls()).toBe(2);
  });

  it('a restart at 30 s polls at once and moves the next poll to 60 s after it', async () => {
    startUnreadPolling({ currentUser: model });
    await waitForPolls(1);
    // With the restart at 30 s the next poll is due at 90 s. The clock is moved to 60 s, where
    // there must still be two polls, and then to 90 s, where the third goes out.
    jest.advanceTimersByTime(UNREAD_POLL_MS / 2);
    restartUnreadPolling({ currentUser: model });
    await waitForPolls(2);
    // 60 s after the start: the old timer is gone.
    jest.advanceTimersByTime(UNREAD_POLL_MS / 2);
    // A poll sent by the old timer would be under way by now. Waiting for the replies lets it show
    // up in the log before the count is taken.
    await harness.repliesIn();
    expect(await polls()).toBe(2);
    jest.advanceTimersByTime(UNREAD_POLL_MS / 2);
    await waitForPolls(3);
    expect(await polls()).toBe(3);
  });

  it('keeps one timer however often it is started or restarted', async () => {
    startUnreadPolling({ currentUser: model });
    startUnreadPolling({ currentUser: model });
    restartUnreadPolling({ currentUser: model });
    await waitForPolls(1);
    // How many polls the three calls send is left open, so the count so far is the base. From here
    // exactly one poll per 60 s may follow; a second live timer would add two.
    const before = await polls();
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    await waitForPolls(before + 1);
    expect(await polls()).toBe(before + 1);
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    await waitForPolls(before + 2);
    expect(await polls()).toBe(before + 2);
  });

  it('drops the reply of a poll that was in flight when it restarted', async () => {
    // Holds back the first reply, so that the restart's poll is answered before it.
    await harness.fault({ path: UNREAD_COUNT_PATH, hold: true });
    startUnreadPolling({ currentUser: model });
    await waitForPolls(1);
    harness.server.state.messages.forEach((m) => (m.isRead = true));
    restartUnreadPolling({ currentUser: model });
    await waitForPolls(2);
    expect(model.unreadCount).toBe(0);
    await harness.release(UNREAD_COUNT_PATH);
    await harness.repliesIn();
    expect(model.unreadCount).toBe(0);
    // Two polls but one notification: the held reply is dropped on release instead of being stored
    // late.
    expect(notified).toBe(1);
  });

  // The bodies are a refusal or a count that is no safe integer. 2 ** 53 is one more than
  // Number.MAX_SAFE_INTEGER, and '3' is refused because text is not converted.
  it.each([
    ['a refusal', { code: 500, message: '服务器开小差了' }],
    ['a count of null', { code: 200, message: '', data: null }],
    ['a count in text', { code: 200, message: '', data: '3' }],
    ['no count at all', { code: 200, message: '' }],
    ['a count of 0.5', { code: 200, message: '', data: 0.5 }],
    ['a count of 1.5', { code: 200, message: '', data: 1.5 }],
    ['a count of 2^53', { code: 200, message: '', data: 2 ** 53 }],
  ])('%s shows nothing and keeps the count', async (_, body) => {
    // 5 is neither the seeded count of 4 nor a value in the replies, so an overwrite would show.
    // Assigning the field directly notifies nobody, which is why notified can be expected to stay
    // 0.
    model.unreadCount = 5;
    await harness.fault({ path: UNREAD_COUNT_PATH, kind: 'body', body: JSON.stringify(body) });
    startUnreadPolling({ currentUser: model });
    await waitForPolls(1);
    expect(model.unreadCount).toBe(5);
    expect(notified).toBe(0);
    expect(currentToastText()).toBeNull();
    expect(isUnreadPolling()).toBe(true);
  });

  it('stores any whole safe integer the service counts, -1 too (no dot)', async () => {
    model.unreadCount = 5;
    await harness.fault({
      path: UNREAD_COUNT_PATH,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: -1 }),
    });
    startUnreadPolling({ currentUser: model });
    await waitForPolls(1);
    // A negative count is stored as it comes; the frame shows its dot from 1 upwards, so -1 lights
    // nothing.
    expect(model.unreadCount).toBe(-1);
  });

  it('stops when the session ends: a refused token, or no token at all', async () => {
    writeStringPref(PrefKeys.accessToken, 'expired');
    startUnreadPolling({ currentUser: model });
    await waitForPolls(1);
    expect(isUnreadPolling()).toBe(false);

    // With an empty token the start itself must do nothing. The log therefore still holds the
    // single poll of the first half, even after a full interval.
    writeStringPref(PrefKeys.accessToken, '');
    startUnreadPolling({ currentUser: model });
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    // A poll would be on its way now: every request the app began has its reply.
    await harness.repliesIn();
    expect(await polls()).toBe(1);
    expect(isUnreadPolling()).toBe(false);
  });
});
