/** @jest-environment node */
import { HouseMessages } from '../api/house';
import { DEMO_USER_ID } from '../seed';
import { serviceSuite } from '../testing/suite';

/**
 * Exercises the regional, address, authentication, house-switching and member endpoints of the
 * development service through real requests, mostly as the demo resident. Ids chain the data
 * together: a community leads to a building, a unit and a room, and a separate record ties a
 * resident to a room with an identity and an audit state. Several tests file applications, add
 * members or write to the server state directly, while others expect exact seeded counts, so each
 * test relies on starting from the seed data.
 */
const service = serviceSuite();

/**
 * Only the two request functions are taken out here. The token, the server and the client are read
 * from the suite at the moment of use, because a destructured copy would keep the value it had
 * when this file loaded.
 */
const { get, post } = service;

/**
 * This resident is a family member in room 20002, which the demo resident owns, so he may see its
 * members but not change them.
 */
const FAMILY_USER = 10002;
const NO_HOUSE_USER = 10003;

describe('regions', () => {
  it('serves the 34 provincial divisions and about 340 cities from the region data', async () => {
    const provinces = await get('/Region/RegionsTree?parentId=0&dePath=1');
    expect(provinces.code).toBe(200);
    expect(provinces.data).toHaveLength(34);
    expect(provinces.data[0]).toEqual({ id: 110000, parentId: 0, label: '北京市', children: [] });
    let cities = 0;
    // A province's id is the parent for the next level, and dePath rises from 1 to 2 with it. The
    // requests run one after another, and only the number of entries is summed.
    for (const p of provinces.data) cities += (await get(`/Region/RegionsTree?parentId=${p.id}&dePath=2`)).data.length;
    // Both bounds are exclusive, so a total from 321 to 359 passes. The range leaves room for
    // small changes in the region data, unlike the exact 34 above.
    expect(cities).toBeGreaterThan(320);
    expect(cities).toBeLessThan(360);
  });

  // In these regions the second level must collapse to one entry that bears the region's own name,
  // so that a picker with a province step and a city step still has something to choose in the
  // second.
  it.each([
    ['a municipality is its own one city', 310000, ['上海市']],
    ['Chongqing too, without its "县" group', 500000, ['重庆市']],
    ['Hong Kong is one city, not its districts', 810000, ['香港特别行政区']],
  ])('%s', async (_, provinceId, labels) => {
    const reply = await get(`/Region/RegionsTree?parentId=${provinceId}&dePath=2`);
    expect(reply.data.map((c: { label: string }) => c.label)).toEqual(labels);
  });

  it('leaves out the groups of directly administered counties and answers [] for unknown parents', async () => {
    const henan = (await get('/Region/RegionsTree?parentId=410000&dePath=2')).data.map(
      (c: { label: string }) => c.label,
    );
    expect(henan).toContain('郑州市');
    // The data's grouping entries carry this word in their label and are not cities, so not one of
    // them may reach the list.
    expect(henan.some((l: string) => l.includes('直辖'))).toBe(false);
    expect((await get('/Region/RegionsTree?parentId=999999&dePath=2')).data).toEqual([]);
  });

  it('locates the resident by his current house, and a resident without one in Shanghai', async () => {
    // The seeded current house lies in Shanghai. The municipality appears at both levels under the
    // same name, but with separate ids for the city and the province.
    expect((await get('/Region/CurrentCity')).data).toEqual({
      cityName: '上海市',
      cityId: 310100,
      provinceId: 310000,
      provinceName: '上海市',
    });
    // Writing to the live state moves the demo resident to a room in Beijing. The next request
    // must follow at once with the same session, so the city cannot be fixed at login.
    service.server.state.users[0].currentRoomId = 30001;
    expect((await get('/Region/CurrentCity')).data).toMatchObject({ cityName: '北京市', cityId: 110100 });
  });
});

describe('address levels', () => {
  it('pages communities of a city by "pageSize" (page number) and "limit", and searches them', async () => {
    // Despite its name, pageSize is the number of the page, counted from 1, and limit is how many
    // entries a page holds. Swapping them would ask for page 30 with one entry.
    const body = { pageSize: 1, limit: 30, searchContent: '', cityId: 310100 };
    const first = await post('/terminal/Community/Paging', body);
    expect(first.data.list).toHaveLength(30);
    // The count covers all matches and not just the page: of 34 communities, page 1 holds 30 and
    // page 2 the remaining 4.
    expect(first.data.count).toBe(34);
    expect(first.data.list[0]).toEqual({ id: 1, name: 'Velmora花园' });
    expect((await post('/terminal/Community/Paging', { ...body, pageSize: 2 })).data.list).toHaveLength(4);
    const found = await post('/terminal/Community/Paging', { ...body, searchContent: '花园' });
    expect(found.data.list).toEqual([{ id: 1, name: 'Velmora花园' }]);
  });

  // Each row asks for one level by the id of the level above it. The stall row also shows that a
  // search matches part of a name, as B2-02 finds B2-020. The last row is a community without
  // buildings, which gives an empty list and still code 200.
  it.each([
    ['/terminal/Community/BuildingPaging', { communityId: 1 }, ['1栋', '2栋']],
    ['/terminal/Community/UnitPaging', { buildingId: 101 }, ['1单元', '2单元']],
    ['/terminal/Community/RoomPaging', { unitId: 1001 }, ['1101', '1102', '1201', '1202', '1301', '1302']],
    ['/terminal/Community/CarportPaging', { communityId: 1 }, ['地下车库B1', '地下车库B2']],
    ['/terminal/Community/CarportAreaPaging', { communityCarportId: 1 }, ['A区', 'B区']],
    ['/terminal/Community/CarportStallPaging', { communityCarportAreaId: 21, searchContent: 'B2-02' }, ['B2-020']],
    ['/terminal/Community/BuildingPaging', { communityId: 2 }, []],
  ])('%s %j', async (path, keys, names) => {
    // Apart from the stall row no search text is sent, so these endpoints must accept a request
    // without one.
    const reply = await post(path, { pageSize: 1, limit: 30, ...keys });
    expect(reply.code).toBe(200);
    expect(reply.data.list.map((o: { name: string }) => o.name)).toEqual(names);
  });

  // Missing page keys are an error; the service does not fall back to a first page.
  it('refuses a page request without its page keys', async () => {
    expect((await post('/terminal/Community/BuildingPaging', { communityId: 1 })).code).toBe(400);
  });
});

describe('resident authentication and applications', () => {
  // A complete application that is accepted as it stands: room 20001 belongs to unit 1001, which
  // belongs to building 101 of community 1. The refusal cases below change one field each, so a
  // refusal can only come from that field.
  const application = {
    communityId: 1,
    buildingId: 101,
    unitId: 1001,
    roomId: 20001,
    identity: 2,
    cardType: 0,
    cardNum: '110101199003070027',
    realName: '林晓岚',
  };

  it('files a pending application that the records list first, with its labels', async () => {
    const reply = await post('/terminal/CommunityRoom/ApplyAddUserRoom', application);
    expect(reply).toMatchObject({ code: 200, message: HouseMessages.submitted });
    // The reply's data is the id of the new record, which the detail, cancel and re-apply requests
    // need.
    expect(typeof reply.data).toBe('number');
    // An audit state of -1 asks for records in every state; 0 to 3 would select one.
    const records = await post('/terminal/CommunityRoom/UserRoomPaging', { pageSize: 1, limit: 20, auditState: -1 });
    expect(records.data.list[0]).toEqual({
      id: reply.data,
      communityName: 'Velmora花园',
      buildingName: '1栋',
      unitName: '1单元',
      roomName: '1101',
      identity: '租户',
      auditStateLabel: '待审核',
      auditState: 0,
      communityRoomId: 20001,
      communityId: 1,
    });
    const detail = await get(`/terminal/CommunityRoom/UserRoomAuditInfo?userRoomId=${reply.data}`);
    expect(detail.data).toMatchObject({
      roomAddress: 'Velmora花园1栋1单元1101',
      cardTypeLabel: '居民身份证',
      auditState: 0,
    });
  });

  // Each change breaks one rule. Room 20001 is not in unit 1002, the card number has 17 characters
  // where the valid one has 18, a name of one space counts as empty, and room 20002 is already the
  // resident's own.
  it.each([
    ['a room outside the unit', { unitId: 1002 }, HouseMessages.noSuchHouse],
    ['an identity outside 0–2', { identity: 3 }, HouseMessages.identity],
    ['an unknown card type', { cardType: 9 }, HouseMessages.cardType],
    ['a malformed identity card number', { cardNum: '11010119900307002' }, HouseMessages.idCard],
    ['an empty name', { realName: ' ' }, HouseMessages.realName],
    ['a second application for a house he holds', { roomId: 20002 }, HouseMessages.duplicate],
  ])('refuses %s', async (_, change, message) => {
    expect(await post('/terminal/CommunityRoom/ApplyAddUserRoom', { ...application, ...change })).toEqual({
      code: 400,
      message,
    });
  });

  it('withdraws only a pending application and files only a withdrawn one again', async () => {
    const id = (await post('/terminal/CommunityRoom/ApplyAddUserRoom', application)).data;
    // Reads the state back through the detail endpoint, so the steps below check what was stored
    // and not just what the reply claimed.
    const state = async () => (await get(`/terminal/CommunityRoom/UserRoomAuditInfo?userRoomId=${id}`)).data.auditState;
    // The order matters, as each step depends on the state the last one left: 0 refuses a
    // re-application, cancelling gives 3, 3 refuses a second cancellation, and re-applying gives 0
    // again. The refused calls must leave the state unchanged.
    expect((await post('/terminal/CommunityRoom/ReApply', { id })).message).toBe(HouseMessages.cannotReapply);
    expect((await post('/terminal/CommunityRoom/CancelApply', { id })).code).toBe(200);
    expect(await state()).toBe(3);
    expect((await post('/terminal/CommunityRoom/CancelApply', { id })).message).toBe(HouseMessages.cannotCancel);
    expect((await post('/terminal/CommunityRoom/ReApply', { id })).code).toBe(200);
    expect(await state()).toBe(0);
  });

  it('keeps every resident to his own records', async () => {
    const other = await service.api.session(FAMILY_USER);
    // Record 1 exists but belongs to the demo resident. Another resident gets the answer for a
    // record that does not exist, so the reply does not reveal that it does.
    expect((await get('/terminal/CommunityRoom/UserRoomAuditInfo?userRoomId=1', other)).message).toBe(
      HouseMessages.noSuchRecord,
    );
    expect((await post('/terminal/CommunityRoom/CancelApply', { id: 4 }, other)).code).toBe(400);
  });

  it('seeds the demo records in all four audit states', async () => {
    const records = await post('/terminal/CommunityRoom/UserRoomPaging', { pageSize: 1, limit: 20, auditState: -1 });
    // Five records: one pending (0), two passed (1), one not passed (2) and one withdrawn (3).
    // They are sorted because only the mix of states matters here, not the order of the list.
    expect(records.data.list.map((r: { auditState: number }) => r.auditState).sort()).toEqual([0, 1, 1, 2, 3]);
    const houses = await post('/terminal/CommunityRoom/UserRoomPaging', { pageSize: 1, limit: 20, auditState: 1 });
    expect(houses.data.list.map((r: { identity: string }) => r.identity)).toEqual(['业主', '租户']);
  });

  it('looks up a known certificate number by the dictionary card type', async () => {
    expect((await get('/terminal/CommunityUser/CardNum?cardType=0')).data).toEqual({ cardNo: '110101199003070027' });
    // When no number is known for the card type, or for the resident, the reply is still a success
    // with null, not a refusal.
    expect((await get('/terminal/CommunityUser/CardNum?cardType=1')).data).toEqual({ cardNo: null });
    expect(
      (await get('/terminal/CommunityUser/CardNum?cardType=0', await service.api.session(NO_HOUSE_USER))).data,
    ).toEqual({
      cardNo: null,
    });
  });
});

describe('houses and switching', () => {
  it('lists the passed houses for the switcher, searchable by community name', async () => {
    const body = { pageSize: 1, limit: 20, auditState: 1, searchContent: '' };
    const all = await post('/terminal/CommunityRoom/SwitchingUserRoomPaging', body);
    // Only the two passed records appear, identified by their room ids. The pending, refused and
    // withdrawn ones offer nothing to switch to.
    expect(all.data.list.map((h: { communityRoomId: number }) => h.communityRoomId)).toEqual([20002, 20013]);
    const none = await post('/terminal/CommunityRoom/SwitchingUserRoomPaging', { ...body, searchContent: '京西' });
    expect(none.data).toEqual({ list: [], count: 0 });
  });

  it('switches only to a house of his own, in its own community', async () => {
    // Room 20001 exists in the same community, so it is the lack of a passed record that refuses
    // it. In the next request the room is his but the community does not match, which is refused
    // as well.
    expect(await post('/terminal/CommunityUser/SwitchingRoom', { roomId: 20001, communityId: 1 })).toEqual({
      code: 400,
      message: HouseMessages.notYourHouse,
    });
    expect((await post('/terminal/CommunityUser/SwitchingRoom', { roomId: 20013, communityId: 40 })).code).toBe(400);
    expect((await post('/terminal/CommunityUser/SwitchingRoom', { roomId: 20013, communityId: 1 })).code).toBe(200);
    // The address is derived from the current room, so reading it back proves that the switch was
    // stored.
    expect((await get('/terminal/CommunityUser/Info')).data.currentRoomAddress).toBe('Velmora花园2栋1单元1101');
  });

  it('shows a passed house with its identity; an application that has not passed is no house', async () => {
    // The request names the record that ties the resident to the room (1), and the reply's roomId
    // names the room itself (20002). The two ids are not interchangeable.
    expect((await get('/terminal/CommunityRoom/UserRoomInfo?userRoomId=1')).data).toEqual({
      id: 1,
      roomAddress: 'Velmora花园1栋1单元1102',
      identityLabel: '业主',
      identity: 0,
      cardTypeLabel: '居民身份证',
      cardNum: '110101199003070027',
      remarks: '',
      realName: '林晓岚',
      roomId: 20002,
    });
    expect((await get('/terminal/CommunityRoom/UserRoomInfo?userRoomId=4')).code).toBe(400);
  });

  it("gives the property phone of the current house's community", async () => {
    expect((await get('/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId')).data).toBe('021-58880000');
    // Without a current house there is no community to take a phone number from, and the reply is
    // empty text instead of a failure.
    expect(
      (await get('/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId', await service.api.session(NO_HOUSE_USER)))
        .data,
    ).toBe('');
  });

  it('counts the unread messages of the resident', async () => {
    expect((await get('/terminal/CommunityUser/UnReadMessageCount')).data).toBe(4);
  });
});

describe('members', () => {
  // The default token is evaluated at each call, so it is the one in force in the running test.
  const members = async (as = service.token, roomId = 20002) =>
    post('/terminal/CommunityRoom/MemberPaging', { pageSize: 1, limit: 20, searchContent: '', roomId }, as);
  // Identity 1 is a family member. The phone number identifies the account, which is how the tests
  // below find the added person again.
  const newMember = { communityRoomId: 20002, identity: 1, phone: '13612345678', realName: '林小雨' };

  it('lists the members of a house, owner first, to any of its residents', async () => {
    const mine = await members();
    // The ids are those of the records, not of the users, and removal takes these same ids. The
    // picture addresses are matched by their end only, as host and port differ between runs.
    expect(mine.data.list).toEqual([
      {
        realName: '林晓岚',
        phone: '13800138000',
        id: 1,
        identityLabel: '业主',
        avatarUrl: expect.stringMatching(/\/static\/pictures\/avatar-lin\.svg$/),
      },
      {
        realName: '周明',
        phone: '13900139000',
        id: 3,
        identityLabel: '家人',
        avatarUrl: expect.stringMatching(/\/static\/pictures\/avatar-zhou\.svg$/),
      },
    ]);
    expect((await members(await service.api.session(FAMILY_USER))).data.count).toBe(2);
    expect((await members(await service.api.session(NO_HOUSE_USER))).message).toBe(HouseMessages.notYourHouse);
  });

  it('lets the owner add a member, who then has the house', async () => {
    expect(await post('/terminal/CommunityRoom/AddMember', newMember)).toEqual({
      code: 200,
      message: HouseMessages.memberAdded,
      data: null,
    });
    const names = (await members()).data.list.map((m: { realName: string }) => m.realName);
    expect(names).toEqual(['林晓岚', '周明', '林小雨']);
    // Sending the same person again is refused, so a house cannot list someone twice.
    expect((await post('/terminal/CommunityRoom/AddMember', newMember)).message).toBe(HouseMessages.alreadyMember);
    const added = service.server.state.users.find((u) => u.phone === newMember.phone)!;
    // A session of the new member's own shows that the addition reached his account: the house
    // counts as his, and it is the only one.
    const info = await get('/terminal/CommunityUser/Info', await service.api.session(added.userId));
    expect(info.data.roomCount).toBe(1);
  });

  // The first two rows fail on who asks: a family member of the house, and the demo resident for
  // room 20013, where he is only a tenant. In the last row he is the owner, and the phone number
  // has the usual 11 digits but an invalid beginning.
  it.each([
    ['a family member', FAMILY_USER, newMember, HouseMessages.ownerOnly],
    ['a tenant, for his rented house', DEMO_USER_ID, { ...newMember, communityRoomId: 20013 }, HouseMessages.ownerOnly],
    ['the owner, with a wrong phone number', DEMO_USER_ID, { ...newMember, phone: '16812345678' }, HouseMessages.phone],
  ])('refuses an addition by %s', async (_, userId, body, message) => {
    expect((await post('/terminal/CommunityRoom/AddMember', body, await service.api.session(userId))).message).toBe(
      message,
    );
  });

  it('lets the owner remove members, all or none, never himself', async () => {
    await post('/terminal/CommunityRoom/AddMember', newMember);
    // The owner and the seeded family member take the first two places, so the new member is at
    // index 2.
    const added = (await members()).data.list[2].id;
    // Record 3 could be removed, but record 1 is the owner himself. The whole request is refused,
    // and the count of 3 below shows that record 3 was not deleted before the check failed.
    expect((await post('/terminal/CommunityRoom/DelMember', { userRoomIds: [3, 1] })).message).toBe(
      HouseMessages.notSelf,
    );
    expect((await members()).data.count).toBe(3);
    const family = await service.api.session(FAMILY_USER);
    // Being a resident of the house is not enough to remove someone, and the refusal has code 403,
    // unlike the 400 for an empty list.
    expect((await post('/terminal/CommunityRoom/DelMember', { userRoomIds: [added] }, family)).code).toBe(403);
    expect((await post('/terminal/CommunityRoom/DelMember', { userRoomIds: [] })).code).toBe(400);
    expect((await post('/terminal/CommunityRoom/DelMember', { userRoomIds: [3, added] })).code).toBe(200);
    expect((await members()).data.list.map((m: { id: number }) => m.id)).toEqual([1]);
    // The removed member's current house is gone with his tie.
    expect((await get('/terminal/CommunityUser/Info', family)).data.currentRoomAddress).toBe('');
  });
});
