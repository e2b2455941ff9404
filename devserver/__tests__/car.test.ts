/** @jest-environment node */
import { CarMessages, isPlateNumber, vehiclesOf } from '../api/car';
import { serviceSuite } from '../testing/suite';

const service = serviceSuite();

const { get, post } = service;

/**
 * A second resident, with one passed vehicle of his own; his session shows that lists are kept per
 * resident.
 */
const FAMILY_USER = 10002;
/** Velmora花园, 地下车库B1, A区, B1-030. */
const stall = { communityId: 1, communityCarportId: 1, communityCarportStallId: 5030 };
/**
 * A complete application that is accepted as it stands. Tests spread it and override single
 * fields, so a refusal can only come from the field they changed.
 */
const application = { ...stall, carNum: '沪A9K8J7', color: 1, brand: '大众', brandSeries: '朗逸' };

/**
 * Asks for the first page of twenty unless `body` says otherwise; `pageSize` is the page number
 * here, `limit` the rows.
 */
const paging = (body: object) => post('/terminal/CommunityCar/UserCarPaging', { pageSize: 1, limit: 20, ...body });

describe('vehicle lists', () => {
  // The two filters are separate fields: `auditState` -1 leaves every state in, while `state` 1
  // keeps the passed ones. Newest first means ids 805 down to 801, so index 4 is the oldest
  // record, 801.
  it('lists every application of the resident with "auditState" -1, newest first, and only the passed ones with "state" 1', async () => {
    const all = await paging({ auditState: -1 });
    expect(all.code).toBe(200);
    expect(all.data.count).toBe(5);
    expect(all.data.list.map((r: { state: number }) => r.state)).toEqual([3, 2, 0, 1, 1]);
    expect(all.data.list[4]).toEqual({
      id: 801,
      communityName: 'Velmora花园',
      carportStall: '地下车库B1A区B1-023',
      carNum: '沪A12345',
      state: 1,
      stateLabel: '已通过',
    });
    const mine = await paging({ state: 1 });
    expect(mine.data.list.map((r: { carNum: string }) => r.carNum)).toEqual(['沪AD12345', '沪A12345']);
  });

  // With two rows a page, the first holds 805 and 804 and the second 803 and 802. The other
  // resident's list is read by passing his token as the third argument.
  it('pages by "pageSize" and "limit", and keeps other residents apart', async () => {
    const second = await post('/terminal/CommunityCar/UserCarPaging', { pageSize: 2, limit: 2, auditState: -1 });
    expect(second.data.list.map((r: { id: number }) => r.id)).toEqual([803, 802]);
    const family = await service.api.session(FAMILY_USER);
    const theirs = await post('/terminal/CommunityCar/UserCarPaging', { pageSize: 1, limit: 20, state: 1 }, family);
    expect(theirs.data.list.map((r: { carNum: string }) => r.carNum)).toEqual(['沪C24680']);
  });
});

describe('vehicle records', () => {
  // The two endpoints differ in shape: the audit record carries `state`, its label and the remark,
  // while the vehicle record has none of them. `toEqual` makes an extra field fail as well.
  it('gives an application with its colour label and remark, and a passed vehicle', async () => {
    expect((await get('/terminal/CommunityCar/CarAuditInfo?id=804')).data).toEqual({
      id: 804,
      communityName: 'Velmora花园',
      carportStall: '地下车库B1A区B1-024',
      carNum: '浙A8K2Q6',
      colorLabel: '银色',
      brand: '本田',
      brandSeries: '雅阁',
      stateLabel: '未通过',
      state: 2,
      remark: '行驶证信息与车牌号码不符，请核对后重新提交',
    });
    expect((await get('/terminal/CommunityCar/CarInfo?id=802')).data).toEqual({
      id: 802,
      communityName: 'Velmora花园',
      carportStall: '地下车库B1B区B1-101',
      carNum: '沪AD12345',
      colorLabel: '蓝色',
      brand: '比亚迪',
      brandSeries: '汉EV',
    });
  });

  // Record 806 exists but belongs to someone else, and it gets the same message as an id that does
  // not exist, so the answer does not reveal which it was. Record 803 is the resident's own but
  // still awaiting audit, hence the other message.
  it.each([
    ['an application of another resident', '/terminal/CommunityCar/CarAuditInfo?id=806', CarMessages.noSuchRecord],
    ['an application that does not exist', '/terminal/CommunityCar/CarAuditInfo?id=0', CarMessages.noSuchRecord],
    ['a vehicle that has not passed', '/terminal/CommunityCar/CarInfo?id=803', CarMessages.noSuchCar],
  ])('refuses %s', async (_, path, message) => {
    expect(await get(path)).toEqual({ code: 400, message });
  });
});

describe('adding a vehicle', () => {
  // The returned id is used to read the application back, which proves it was stored: colour 1
  // comes back as its label, and the stall ids as one joined text.
  it('files an application awaiting audit and answers its id', async () => {
    const reply = await post('/terminal/CommunityCar/AddUserCar', application);
    expect(reply).toMatchObject({ code: 200, message: CarMessages.submitted });
    expect(typeof reply.data).toBe('number');
    const detail = await get(`/terminal/CommunityCar/CarAuditInfo?id=${reply.data}`);
    expect(detail.data).toMatchObject({
      carNum: '沪A9K8J7',
      colorLabel: '白色',
      state: 0,
      carportStall: '地下车库B1A区B1-030',
    });
  });

  // Here -1 means no colour chosen and gives an empty label. It is not treated as an unknown
  // colour, such as 42 below, which is refused.
  it('takes no colour (-1) and empty brand and series', async () => {
    const reply = await post('/terminal/CommunityCar/AddUserCar', {
      ...application,
      color: -1,
      brand: '',
      brandSeries: '',
    });
    expect(reply.code).toBe(200);
    expect((await get(`/terminal/CommunityCar/CarAuditInfo?id=${reply.data}`)).data).toMatchObject({
      colorLabel: '',
      brand: '',
    });
  });

  // The stall rows change one id of a valid chain, so the stall exists but does not belong to the
  // garage or community named. The duplicate plate is that of the passed vehicle 801.
  it.each([
    ['a stall of another garage', { communityCarportId: 2 }, CarMessages.noSuchStall],
    ['a stall of another community', { communityId: 40 }, CarMessages.noSuchStall],
    ['a plate that is no plate', { carNum: '沪A123' }, CarMessages.carNum],
    ['a plate with the letter I', { carNum: '沪AI2345' }, CarMessages.carNum],
    ['a plate already registered', { carNum: '沪A12345' }, CarMessages.duplicate],
    ['an unknown colour', { color: 42 }, CarMessages.color],
    ['a brand of 13 characters', { brand: '一二三四五六七八九十一二三' }, CarMessages.tooLong],
  ])('refuses %s', async (_, change, message) => {
    expect(await post('/terminal/CommunityCar/AddUserCar', { ...application, ...change })).toEqual({
      code: 400,
      message,
    });
    // Six is the starting total over all residents: five of this one and one of another. Reading
    // the state directly shows that a refused application left no record behind.
    expect(vehiclesOf(service.server.state)).toHaveLength(6);
  });

  // Covers the accepted shapes: a plain plate, one with D in front of five digits or after them,
  // one ending in a Chinese character, and 使 followed by six digits. The failing ones are one
  // character short, one too long, and without a leading Chinese character.
  it.each([
    ['京A88888', true],
    ['粤BD12345', true],
    ['川A12345D', true],
    ['沪A1234学', true],
    ['使014578', true],
    ['京A8888', false],
    ['粤BX123456', false],
    ['AA12345', false],
  ])('reads %s as a plate: %s', (plate, valid) => {
    expect(isPlateNumber(plate)).toBe(valid);
  });
});

describe('withdrawing and filing again', () => {
  // The same record goes from state 0 to 3 and back to 0: filing again reuses the id and creates
  // no second application.
  it('withdraws an awaiting application, then files it again', async () => {
    expect(await post('/terminal/CommunityCar/Cancel', { id: 803 })).toEqual({
      code: 200,
      message: CarMessages.cancelled,
      data: null,
    });
    expect((await get('/terminal/CommunityCar/CarAuditInfo?id=803')).data.state).toBe(3);
    expect(await post('/terminal/CommunityCar/Reapply', { id: 803 })).toEqual({
      code: 200,
      message: CarMessages.reapplied,
      data: null,
    });
    expect((await get('/terminal/CommunityCar/CarAuditInfo?id=803')).data.state).toBe(0);
  });

  // Each action depends on the state: 801 has passed, so it can't be withdrawn, and 803 is still
  // awaiting, so there is nothing to refile. For 806 the ownership check answers first.
  it.each([
    ['withdraw a passed one', '/terminal/CommunityCar/Cancel', 801, CarMessages.cannotCancel],
    ['refile an awaiting one', '/terminal/CommunityCar/Reapply', 803, CarMessages.cannotReapply],
    ['withdraw another resident’s', '/terminal/CommunityCar/Cancel', 806, CarMessages.noSuchRecord],
  ])('refuses to %s', async (_, path, id, message) => {
    expect(await post(path, { id })).toEqual({ code: 400, message });
  });

  // A withdrawn application does not reserve its plate, so a new one may take it. Refiling
  // therefore has to repeat the duplicate check, or two live records would share one plate.
  it('refuses to refile a plate that was registered again meanwhile', async () => {
    await post('/terminal/CommunityCar/AddUserCar', { ...application, carNum: '苏E5L7M9' });
    expect(await post('/terminal/CommunityCar/Reapply', { id: 805 })).toEqual({
      code: 400,
      message: CarMessages.duplicate,
    });
  });
});

// Sent through the lower-level `api.api` without a token, since `post` would add the suite's own.
it('asks for a session', async () => {
  expect(
    (await service.api.api('POST', '/terminal/CommunityCar/UserCarPaging', { body: { pageSize: 1, limit: 20 } })).json()
      .code,
  ).toBe(401);
});
