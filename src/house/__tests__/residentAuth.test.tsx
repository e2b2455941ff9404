/*
 * Drives the resident authentication page through the app test kit and checks the card number
 * format on its own as a plain function. Tests put a house into the shared houseSelection model,
 * fill the form, then read back the request log, the route stack, the toast and the house slots.
 * Order matters throughout: picking a card type starts a lookup that writes the number field, so a
 * test that types its own number first lets that lookup answer. Held or replaced replies create
 * the races and malformed answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootModels } from '@/app/models/rootModels';
import { routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { currentToastText } from '@/ui/toast';

import { logOf, openPage, setUpApp, tap, waitForRequest } from '../../../jest/appTestKit';
import { isIdCardNumber } from '../houses/idCard';
import { APPLY_ROOM_PATH, CARD_NUM_PATH } from '../houses/ResidentAuthPresenter';

const harness = setUpApp();

// Each failing row spoils one part of a passing number: 17 characters, month 13, day 00 or 32,
// year 2190, a leading 0, or white space around it, which is not trimmed. The three passing rows
// share their first 17 digits and end in 7, x and X, so the last character is checked for its form
// and not against a computed check digit.
describe('isIdCardNumber', () => {
  it.each([
    ['110101199003070027', true],
    ['11010119900307002x', true],
    ['11010119900307002X', true],
    ['11010119900307002', false],
    ['110101199013070027', false],
    ['110101199003000027', false],
    ['110101199003320027', false],
    ['110101219003070027', false],
    ['010101199003070027', false],
    [' 110101199003070027', false],
    ['110101199003070027\n', false],
  ])('%j → %s', (text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected);
  });

  // A missing number gives false and does not throw, so callers need no null test of their own.
  it('is false for none', () => {
    expect(isIdCardNumber(undefined)).toBe(false);
    expect(isIdCardNumber(null)).toBe(false);
  });
});

const ROOM = {
  community: { id: 1, name: 'Velmora花园' },
  building: { id: 101, name: '1栋' },
  unit: { id: 1001, name: '1单元' },
  room: { id: 20001, name: '1101' },
};

/** The page as the room page leaves it: the four house slots chosen. */
async function openForm(chosen: Partial<typeof ROOM> = ROOM) {
  const h = harness();
  const models = await openPage(h, Routes.residentAuth.to());
  // The nulls come first and `chosen` overwrites them, so a slot left out of `chosen` is null:
  // passing only a community leaves building, unit and room empty.
  Object.assign(models.houseSelection, { community: null, building: null, unit: null, room: null }, chosen);
  await waitForRequest(h, '/Field/SelectDataByIdentifying');
  return { h, models };
}

/**
 * Queries the screen anew on each call, so an assertion after a re-render reads the current props.
 */
const input = (testID: string) => screen.getByTestId(testID);
const submit = () => screen.getByTestId('resident-auth-submit');
/**
 * A missing accessibilityState counts as enabled, because undefined is not true.
 */
const enabled = () => submit().props.accessibilityState?.disabled !== true;

/**
 * Returns after the tap on the option, not after the lookup that the choice starts; a caller that
 * depends on the number field has to wait for it.
 */
async function pickCardType(label: string) {
  await tap(screen.getByTestId('resident-auth-card-type'));
  await tap(await screen.findByRole('button', { name: label }));
}

/** Waits out the 500 ms debounce of "提交". */
async function pressSubmit() {
  await tap(submit());
  // 650 ms leaves 150 ms beyond the debounce. Waiting inside act lets React apply the state
  // updates made meanwhile.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 650));
  });
}

describe('resident authentication page', () => {
  it('enables "提交" only with a name (a blank counts), a card number and a card type', async () => {
    await openForm();
    expect(enabled()).toBe(false);
    fireEvent.changeText(input('resident-auth-name'), ' ');
    fireEvent.changeText(input('resident-auth-card-num'), 'A');
    // Name and number are both present here, so the missing card type alone keeps the button off.
    expect(enabled()).toBe(false);
    await pickCardType('护照');
    // No passport number is known: the lookup empties the field.
    await waitFor(() => expect(input('resident-auth-card-num').props.value).toBe(''));
    // The name and the type are still set; the emptied number is enough to disable the button
    // again.
    expect(enabled()).toBe(false);
    fireEvent.changeText(input('resident-auth-card-num'), 'A');
    expect(enabled()).toBe(true);
  });

  it('fills the number the service knows for the card type', async () => {
    await openForm();
    fireEvent.changeText(input('resident-auth-name'), '林晓岚');
    await pickCardType('居民身份证');
    // Nothing was typed into this field, so the value can only come from the lookup, and it counts
    // for the button as a typed one does.
    await waitFor(() => expect(input('resident-auth-card-num').props.value).toBe('110101199003070027'));
    expect(enabled()).toBe(true);
  });

  it('an older lookup that answers last, or one overtaken by typing, leaves the field alone', async () => {
    const { h } = await openForm();
    // With the replies held, both lookups are under way at once before either can answer.
    await h.fault({ path: CARD_NUM_PATH, hold: true });
    await pickCardType('居民身份证');
    await waitForRequest(h, CARD_NUM_PATH);
    await pickCardType('护照');
    // The count covers the whole test, not the time since the last wait: 2 is the passport lookup,
    // and the one further down is number 3.
    await waitForRequest(h, CARD_NUM_PATH, 2);
    await act(async () => h.release(CARD_NUM_PATH));
    // A field that must stay unchanged gives waitFor nothing to wait for, so a fixed 200 ms gives
    // a stale reply time to do its damage.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    // Empty is the passport answer; an identity card reply that got through would show
    // 110101199003070027 instead.
    expect(input('resident-auth-card-num').props.value).toBe('');

    await h.fault({ path: CARD_NUM_PATH, hold: true });
    await pickCardType('居民身份证');
    await waitForRequest(h, CARD_NUM_PATH, 3);
    // Typed while lookup 3 is held, so its reply arrives after the user's own text and must not
    // replace it.
    fireEvent.changeText(input('resident-auth-card-num'), 'E12345678');
    await act(async () => h.release(CARD_NUM_PATH));
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(input('resident-auth-card-num').props.value).toBe('E12345678');
  });

  // Only the identity card type has its number checked: 17 digits are refused before anything is
  // sent, 18 characters ending in x pass, and a passport number of one letter goes through.
  it.each([
    ['居民身份证', '11010119900307002', '请输入正确的身份证号码！', 0],
    ['居民身份证', '11010119900307002x', null, 1],
    ['护照', 'A', null, 1],
  ])('with %s the number %j shows %j and sends %d application(s)', async (type, number, message, sent) => {
    const { h } = await openForm();
    fireEvent.changeText(input('resident-auth-name'), '林晓岚');
    await pickCardType(type);
    await waitForRequest(h, CARD_NUM_PATH);
    // Gives the lookup reply time to land, so that the number typed next is the last write to the
    // field.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    fireEvent.changeText(input('resident-auth-card-num'), number);
    await pressSubmit();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('请输入正确的身份证号码！')).toBeNull();
    // An expected count of 0 would pass at the first look, so this check relies on pressSubmit
    // having already outlasted the debounce.
    await waitFor(async () => expect((await logOf(h, APPLY_ROOM_PATH)).length).toBe(sent));
  });

  // Without `identity` the page's default stays selected. The last step waits for an application
  // in the log, so this helper suits only cases in which one is sent.
  async function fillAndSubmit(h: ReturnType<typeof harness>, identity?: string) {
    fireEvent.changeText(input('resident-auth-name'), '林晓岚');
    await pickCardType('居民身份证');
    await waitFor(() => expect(input('resident-auth-card-num').props.value).not.toBe(''));
    if (identity) await tap(screen.getByRole('button', { name: identity }));
    await pressSubmit();
    await waitForRequest(h, APPLY_ROOM_PATH);
  }

  it('files the chosen room with the chosen identity, forgets the room and shows the application above home', async () => {
    const { h, models } = await openForm();
    await fillAndSubmit(h, '租户');
    await waitFor(() => expect(routeNames().at(-1)).toMatch(/^\/my\/houseApplyInfo\?id=\d+$/));
    expect(await screen.findByText('林晓岚')).toBeTruthy();
    // Two entries mean home and the application: the form is gone from the stack, so going back
    // does not return to it.
    expect(routeNames()).toHaveLength(2);
    const [sent] = await logOf(h, APPLY_ROOM_PATH);
    // The whole body is compared, so an extra or renamed field fails too. The ids come from the
    // four slots; "租户" is sent as identity 2 and "居民身份证" as cardType 0.
    expect(sent.body).toEqual({
      communityId: 1,
      buildingId: 101,
      unitId: 1001,
      roomId: 20001,
      identity: 2,
      cardType: 0,
      cardNum: '110101199003070027',
      realName: '林晓岚',
    });
    const s: RootModels['houseSelection'] = models.houseSelection;
    expect([s.community, s.building, s.unit, s.room]).toEqual([null, null, null, null]);
  });

  it('sends the owner by default, once however often "提交" is pressed while it is pending', async () => {
    const { h } = await openForm();
    // Holding the reply keeps the application pending during the presses that follow.
    await h.fault({ path: APPLY_ROOM_PATH, hold: true });
    await fillAndSubmit(h);
    // Each further press waits out its own 650 ms, so the debounce alone would let it through;
    // what must stop it is the application still pending.
    await pressSubmit();
    await pressSubmit();
    await act(async () => h.release(APPLY_ROOM_PATH));
    await waitFor(() => expect(routeNames().at(-1)).toMatch(/^\/my\/houseApplyInfo/));
    expect(await screen.findByText('林晓岚')).toBeTruthy();
    const sent = await logOf(h, APPLY_ROOM_PATH);
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { identity: number }).identity).toBe(0);
  });

  it('keeps every entry and the room when the service refuses', async () => {
    // Room 20002 is the one for which the service answers that an application already exists.
    const { h, models } = await openForm({ ...ROOM, room: { id: 20002, name: '1102' } });
    // Taken before submitting, so the later comparison proves that no page was opened or closed.
    const stack = routeNames();
    await fillAndSubmit(h);
    await waitFor(() => expect(currentToastText()).toBe('您已申请过该房屋，请勿重复提交'));
    expect(routeNames()).toEqual(stack);
    expect(input('resident-auth-name').props.value).toBe('林晓岚');
    expect(models.houseSelection.room).toEqual({ id: 20002, name: '1102' });
  });

  // An absent id passes without a toast, while an id of the wrong form is reported. Being whole is
  // not enough: 2^53 is 9007199254740992, one above the largest safe integer, and 1e308 is whole
  // but far beyond it.
  it.each([
    ['null data', { code: 200, message: '', data: null }, null],
    ['no data', { code: 200, message: '' }, null],
    ['a text id', { code: 200, message: '', data: '12' }, '数据解析错误！'],
    ['a fractional id', { code: 200, message: '', data: 12.5 }, '数据解析错误！'],
    ['the id 1e308', { code: 200, message: '', data: 1e308 }, '数据解析错误！'],
    ['the id 2^53', { code: 200, message: '', data: 2 ** 53 }, '数据解析错误！'],
    ['the id 90000.5', { code: 200, message: '', data: 90000.5 }, '数据解析错误！'],
  ])('a reply with %s keeps the form and the room as they were', async (_, reply, toast) => {
    const { h, models } = await openForm();
    const stack = routeNames();
    await h.fault({ path: APPLY_ROOM_PATH, kind: 'body', body: JSON.stringify(reply) });
    await fillAndSubmit(h);
    // The rows without a toast have no visible sign to wait for, hence the fixed 100 ms.
    if (toast) await waitFor(() => expect(currentToastText()).toBe(toast));
    else await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(routeNames()).toEqual(stack);
    expect(input('resident-auth-name').props.value).toBe('林晓岚');
    expect(models.houseSelection.room).toEqual(ROOM.room);
  });

  it('sends nothing without a chosen room', async () => {
    // Only the community is set, so building, unit and room are null although the form itself gets
    // filled completely.
    const { h } = await openForm({ community: ROOM.community });
    fireEvent.changeText(input('resident-auth-name'), '林晓岚');
    await pickCardType('居民身份证');
    await waitFor(() => expect(input('resident-auth-card-num').props.value).not.toBe(''));
    await pressSubmit();
    // Read without waitFor: the refusal needs no reply, and pressSubmit has already waited past
    // the debounce.
    expect(currentToastText()).toBe('请先选择房屋');
    expect(await logOf(h, APPLY_ROOM_PATH)).toEqual([]);
  });
});
