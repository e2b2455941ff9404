/*
 * Covers the audit state chips and headers, the vehicle rows, and the pages for owned houses and
 * house applications. The small components are rendered alone, while the pages run in the whole
 * app against a test service whose replies can be held or replaced. Page tests mostly compare the
 * buttons on offer with the state of the record, then follow a press to the route, dialog or
 * request it causes. Where something must be absent, the test first waits for a sign that the
 * reply was handled, or holds the reply on purpose.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DecodeError } from '@/app/decode';
import { popPage, routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { withQuery } from '@/app/url';

import { logOf, nav, openPage, setUpApp, tap, waitForRequest } from '../../../jest/appTestKit';
import { AuditStateChip, AuditStateHeader } from '../audit/auditState';
import { CarApplyRecordItem, MyCarItem } from '../audit/carItems';
import {
  PROPERTY_PHONE_PATH,
  USER_ROOM_AUDIT_INFO_PATH,
  USER_ROOM_INFO_PATH,
  USER_ROOM_PAGE_PATH,
} from '../houses/housePresenters';
import { carListItemFromJson, carListItemToJson } from '../records';

const harness = setUpApp();
/**
 * Throws when no button or more than one has the name, so rows that share a label are fetched with
 * `getAllByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Labels in render order without the back button, so comparing with a list checks that nothing
 * else is offered. An empty page gives an empty list, not an error.
 */
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((n) => n !== '返回');

describe('audit states', () => {
  // The row and the detail header word states 1 and 2 differently and states 0 and 3 alike.
  it.each([
    [0, '待审核', '待审核', 'await'],
    [1, '已通过', '审核通过', 'pass'],
    [2, '未通过', '审核未通过', 'notPass'],
    [3, '已撤销', '已撤销', 'revocation'],
  ])('state %d: row chip %s, detail header %s, picture %s', (state, rowLabel, detailLabel, key) => {
    render(
      <>
        <AuditStateChip state={state} />
        <AuditStateHeader state={state} remark="" />
      </>,
    );
    // Each label is sought inside its own element: for state 0 both say "待审核", and a search of the
    // whole screen would find two and throw.
    expect(within(screen.getByTestId(`audit-chip-${key}`)).getByText(rowLabel)).toBeTruthy();
    expect(within(screen.getByTestId('audit-header')).getByText(detailLabel)).toBeTruthy();
  });

  it('another number shows no chip', () => {
    render(<AuditStateChip state={7} />);
    expect(screen.queryByTestId(/^audit-chip-/)).toBeNull();
  });
});

describe('vehicle rows', () => {
  // Number and label disagree here (1 reads "已通过", the label says "审核中"), which shows which of the
  // two a row goes by.
  const car = {
    id: 9,
    communityName: 'Velmora花园',
    carportStall: '地下车库B1 B1-023',
    carNum: '沪A12345',
    state: 1,
    stateLabel: '审核中',
  };

  it('the record row cuts the community to one line and shows the state by its number; my-vehicle row wraps, no chip', () => {
    const onPress = jest.fn();
    render(<CarApplyRecordItem item={car} onPress={onPress} />);
    expect(screen.getByText('Velmora花园').props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('audit-chip-pass')).getByText('已通过')).toBeTruthy();
    expect(screen.queryByText('审核中')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Velmora花园' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first row has to go, or its texts and chip would be found by the queries meant for the
    // second.
    screen.unmount();
    render(<MyCarItem item={car} onPress={onPress} />);
    // Without `numberOfLines` a text wraps over as many lines as it needs.
    expect(screen.getByText('Velmora花园').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('audit-chip-pass')).toBeNull();
    expect(screen.getByText('沪A12345')).toBeTruthy();
  });

  it.each(['id', 'communityName', 'carportStall', 'carNum', 'state', 'stateLabel'])(
    'a record without "%s" cannot be read',
    (key) => {
      // Deletes from a copy, since the other cases share `car`.
      const map: Record<string, unknown> = { ...car };
      delete map[key];
      expect(() => carListItemFromJson(map)).toThrow(DecodeError);
    },
  );

  it('writes back the six keys in order', () => {
    expect(Object.keys(carListItemToJson(carListItemFromJson(car)))).toEqual([
      'id',
      'communityName',
      'carportStall',
      'carNum',
      'state',
      'stateLabel',
    ]);
  });
});

describe('my houses and house detail', () => {
  it('the owner reaches member management with the address passed through unchanged', async () => {
    const h = harness();
    await openPage(h, Routes.myHouse.to());
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Velmora花园' })).toHaveLength(2), {
      timeout: 4000,
    });
    await tap(screen.getAllByRole('button', { name: 'Velmora花园' })[0]);
    await waitFor(() => expect(screen.getByTestId('house-detail-地址')).toHaveTextContent('Velmora花园1栋1单元1102'));
    expect(screen.getByTestId('house-detail-证件号码')).toHaveTextContent('110****99003070027');
    await tap(button('成员管理'));
    // `withQuery` builds the expected route too, so the Chinese address is encoded the same way on
    // both sides. Identity 0 is the owner.
    expect(routeNames().at(-1)).toBe(
      withQuery('/my/memberManage', { id: 20002, address: 'Velmora花园1栋1单元1102', identity: 0 }),
    );
    await screen.findByRole('button', { name: '周明' }, { timeout: 4000 });
    expect(screen.getByText('Velmora花园1栋1单元1102')).toBeTruthy();
  });

  it('offers no member management to a tenant, nor before the record has arrived', async () => {
    const h = harness();
    // Holding the reply keeps the page in the state where it does not know the identity yet, so
    // the button's absence can be checked there.
    await h.fault({ path: USER_ROOM_INFO_PATH, hold: true });
    await openPage(h, Routes.myHouseInfo.to({ id: 2 }));
    await waitForRequest(h, USER_ROOM_INFO_PATH);
    expect(screen.queryByRole('button', { name: '成员管理' })).toBeNull();
    await act(async () => h.release(USER_ROOM_INFO_PATH));
    // Waiting for "租户" proves that the record is in; without it the second check could merely
    // repeat the first.
    await waitFor(() => expect(screen.getByTestId('house-detail-身份')).toHaveTextContent('租户'));
    expect(screen.queryByRole('button', { name: '成员管理' })).toBeNull();
  });

  it('no passed house shows the house empty view and "添加房屋"', async () => {
    await openPage(harness(), Routes.myHouse.to(), { userId: 10003 });
    await screen.findByText('暂无绑定房屋', {}, { timeout: 4000 });
    await tap(button('添加房屋'));
    expect(routeNames().at(-1)).toBe('address/housingEstate?type=0');
  });
});

describe('house application records and detail', () => {
  // The ids are applications in different states: 4 was refused, 5 can be filed again, and 1 has
  // passed. The lists are complete, so an extra button fails the case.
  it.each([
    [4, ['联系物业']],
    [5, ['重新发起申请']],
    [1, ['查看我的房屋']],
  ])('application %d shows %j', async (id, actions) => {
    await openPage(harness(), Routes.houseApplyInfo.to({ id }));
    await waitFor(() => expect(screen.getByTestId('apply-detail-body').props.style).toEqual(expect.anything()));
    await waitFor(() => expect(buttonNames()).toEqual(actions), { timeout: 4000 });
  });

  it('shows nothing to tap before the record has arrived', async () => {
    const h = harness();
    await h.fault({ path: USER_ROOM_AUDIT_INFO_PATH, hold: true });
    await openPage(h, Routes.houseApplyInfo.to({ id: 4 }));
    // The request must have reached the service, or the release further down would have nothing to
    // let go.
    await waitForRequest(h, USER_ROOM_AUDIT_INFO_PATH);
    expect(screen.getByTestId('apply-detail-body').props.pointerEvents).toBe('none');
    // Laid out for a pending application, but deaf: no dialog opens.
    await tap(button('撤销申请'));
    // `fireEvent` honours `pointerEvents` "none" on a parent, so the press on "撤销申请" reaches no
    // handler although the button is found.
    expect(screen.queryByText('确定要撤销申请吗')).toBeNull();
    await act(async () => h.release(USER_ROOM_AUDIT_INFO_PATH));
    await waitFor(() => expect(buttonNames()).toEqual(['联系物业']));
    expect(screen.getByText('证件信息与房屋登记信息不符，请核对后重新提交')).toBeTruthy();
  });

  it('withdraws a pending application after the question, then offers to file it again', async () => {
    const h = harness();
    // Application 5 starts out ready to be filed again. Filing it makes it pending, and that
    // pending state is what the second half withdraws.
    await openPage(h, Routes.houseApplyInfo.to({ id: 5 }));
    await waitFor(() => expect(buttonNames()).toEqual(['重新发起申请']), { timeout: 4000 });
    await tap(button('重新发起申请'));
    await tap(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(buttonNames()).toEqual(['撤销申请', '查看我的房屋']), { timeout: 4000 });
    await tap(button('撤销申请'));
    expect(screen.getByText('确定要撤销申请吗')).toBeTruthy();
    await tap(button('确认'));
    await waitFor(() => expect(buttonNames()).toEqual(['重新发起申请']), { timeout: 4000 });
    // Three reads of the record: the opening, one after filing again and one after withdrawing.
    expect((await logOf(h, USER_ROOM_AUDIT_INFO_PATH)).length).toBe(3);
  });

  it('"查看我的房屋" leaves the home page and the house list', async () => {
    await openPage(harness(), Routes.houseApplyInfo.to({ id: 1 }));
    await waitFor(() => expect(buttonNames()).toEqual(['查看我的房屋']), { timeout: 4000 });
    await tap(button('查看我的房屋'));
    // The detail page is gone from the stack, so going back from the house list leads home and not
    // to the application.
    expect(routeNames()).toEqual(['/', '/my/myHouse']);
  });

  it('"联系物业" asks before dialling the office; an empty number asks nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `dialStewardPhone` asks this before it opens the link; a false answer would end in the
    // failure toast and `openURL` would not be called.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const h = harness();
    await openPage(h, Routes.houseApplyInfo.to({ id: 4 }));
    await waitFor(() => expect(buttonNames()).toEqual(['联系物业']), { timeout: 4000 });
    await tap(button('联系物业'));
    await screen.findByText('是否拨打：021-58880000 ?', {}, { timeout: 3000 });
    await tap(button('拨打'));
    // "021-58880000" consists of dial characters throughout, so the number goes into the link
    // uncut, hyphen included.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:021-58880000'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // A successful reply whose number is empty, unlike a failed request.
    await h.fault({ path: PROPERTY_PHONE_PATH, kind: 'body', body: '{"code":200,"message":"","data":""}' });
    await tap(button('联系物业'));
    await waitForRequest(h, PROPERTY_PHONE_PATH, 2);
    // The request being logged does not mean its reply has been handled; the 200 ms give a dialog
    // time to appear before its absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the records list every state and reload when a detail opened from them closes', async () => {
    const h = harness();
    await openPage(h, Routes.houseApplyRecord.to());
    await waitForRequest(h, USER_ROOM_PAGE_PATH);
    await screen.findByTestId('audit-chip-notPass', {}, { timeout: 4000 });
    expect(screen.getByTestId('audit-chip-revocation')).toBeTruthy();
    expect(screen.getAllByTestId('audit-chip-pass')).toHaveLength(2);
    const [first] = await logOf(h, USER_ROOM_PAGE_PATH);
    // With `auditState` -1 the list mixes passed, refused and withdrawn applications.
    expect(first.body).toEqual({ auditState: -1, pageSize: 1, limit: 20 });
    await tap(screen.getAllByRole('button', { name: 'Velmora京西府' })[0]);
    expect(routeNames().at(-1)).toBe('/my/houseApplyInfo?id=4');
    await nav(() => popPage());
    // The first request came from opening the list, so a second one shows the reload after the
    // detail closed.
    await waitForRequest(h, USER_ROOM_PAGE_PATH, 2);
  });
});
