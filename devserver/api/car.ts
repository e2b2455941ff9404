/*
 * Handles applications that tie a car's plate to a parking stall. The records live in a list kept
 * per sample state, seeded on first use and changed in place by the endpoints. New applications
 * start as awaiting audit; a resident can withdraw one in that state and submit a withdrawn one
 * again. Lookups go through a helper that throws BadRequest for records the user does not own, and
 * stall names are resolved from the parking data at the time of each reply.
 */
import { BadRequest, endpoint, fail, ok, read, type EndpointContext } from '../endpoints';
import { AuditState, AuditStateLabels, DEMO_USER_ID, type DevState, type DevUser } from '../seed';
import { Dictionaries } from './common';

export const CarMessages = {
  submitted: '提交成功，请等待物业审核',
  noSuchStall: '车位不存在',
  carNum: '请输入正确的车牌号码',
  duplicate: '该车辆已登记，请勿重复提交',
  color: '车辆颜色参数错误',
  tooLong: '车辆品牌和品牌系列不能超过12个字',
  noSuchRecord: '车辆申请记录不存在',
  noSuchCar: '车辆不存在',
  cancelled: '撤销成功',
  cannotCancel: '当前申请不可撤销',
  reapplied: '已重新提交申请',
  cannotReapply: '当前申请不可重新发起',
} as const;

/** A vehicle application: a plate for a parking stall, audited by the office. */
export type DevVehicle = {
  id: number;
  userId: number;
  /**
   * Only the stall is stored; its area, garage and community are looked up through stallParts when
   * a reply is built.
   */
  stallId: number;
  carNum: string;
  /** A value of "community_car_Color", or -1 when none was chosen. */
  color: number;
  brand: string;
  brandSeries: string;
  /**
   * An AuditState value. The endpoints here move it only from await to revocation and back; passed
   * and refused records come from the seed.
   */
  state: number;
  remark: string;
};

/**
 * Accepted as "no choice" when a vehicle is added. It matches no dictionary entry, so its label
 * comes out empty.
 */
const NO_COLOR = -1;
const MAX_NAME = 12;
const MAX_LIMIT = 100;

/**
 * One character per province. The string is placed inside a character class in the patterns below,
 * so its order does not matter.
 */
const PROVINCES = '京津渝沪冀晋辽吉黑苏浙皖闽赣鲁豫鄂湘粤琼川贵云陕甘青蒙桂宁新藏';
/** Ordinary (7), new-energy (8: D/F after the letter or at the end) and embassy plates; no letter I. */
const PLATE_RULES = [
  new RegExp(`^[${PROVINCES}][A-HJ-Z][A-HJ-Z0-9]{4}[A-HJ-Z0-9挂学警港澳领]$`),
  new RegExp(`^[${PROVINCES}][A-HJ-Z]([DF][A-HJ-Z0-9]\\d{4}|\\d{5}[DF])$`),
  /^使\d{6}$/,
];

export function isPlateNumber(carNum: string): boolean {
  // One matching rule is enough, and each covers the whole text. 沪A12345 fits the first; 沪AD12345
  // has one character more and fits the second, as D, then 1, then 2345. Lower-case letters and
  // inner spaces fail, so callers trim the ends first.
  return PLATE_RULES.some((rule) => rule.test(carNum));
}

/** The demo resident's vehicles, one or more in every audit state, and one of another resident. */
function seedVehicles(): DevVehicle[] {
  const car = (
    id: number,
    userId: number,
    stallId: number,
    carNum: string,
    color: number,
    brand: string,
    brandSeries: string,
    state: number,
    remark = '',
  ) => ({
    id,
    userId,
    stallId,
    carNum,
    color,
    brand,
    brandSeries,
    state,
    remark,
  });
  // 10002 is the other resident. That car has passed, so its plate is refused to everyone else
  // while being invisible in the demo user's own list.
  return [
    car(801, DEMO_USER_ID, 5023, '沪A12345', 1, '大众', '帕萨特', AuditState.pass),
    car(802, DEMO_USER_ID, 5036, '沪AD12345', 6, '比亚迪', '汉EV', AuditState.pass),
    car(803, DEMO_USER_ID, 5046, '沪B67890', 2, '丰田', '凯美瑞', AuditState.await),
    car(
      804,
      DEMO_USER_ID,
      5024,
      '浙A8K2Q6',
      3,
      '本田',
      '雅阁',
      AuditState.notPass,
      '行驶证信息与车牌号码不符，请核对后重新提交',
    ),
    car(805, DEMO_USER_ID, 5047, '苏E5L7M9', 5, '特斯拉', 'Model 3', AuditState.revocation),
    car(806, 10002, 5025, '沪C24680', 4, '奥迪', 'A6L', AuditState.pass),
  ];
}

// Kept beside the sample data rather than in it: a reset builds a new state, and with it new vehicles.
const vehiclesByState = new WeakMap<DevState, DevVehicle[]>();

/** The live vehicle applications of this sample data. */
export function vehiclesOf(state: DevState): DevVehicle[] {
  let list = vehiclesByState.get(state);
  if (!list) {
    // Seeded on the first call for a state. Later calls return the same array, so a push or a
    // state change made through it is seen by the following requests.
    list = seedVehicles();
    vehiclesByState.set(state, list);
  }
  return list;
}

/** The stall with its area, garage and community, or undefined when any of them is missing. */
function stallParts(state: DevState, stallId: number) {
  // Each step runs only if the one before found something, so a broken link anywhere leaves the
  // rest undefined and the single test below catches it.
  const stall = state.parkingStalls.find((s) => s.stallId === stallId);
  const area = stall && state.garageAreas.find((a) => a.areaId === stall.areaId);
  const garage = area && state.garages.find((g) => g.garageId === area.garageId);
  const community = garage && state.communities.find((c) => c.communityId === garage.communityId);
  if (!stall || !area || !garage || !community) return undefined;
  return { stall, area, garage, community };
}

function colorLabel(color: number): string {
  return Dictionaries.community_car_Color.find((o) => o.value === color)?.label ?? '';
}

/**
 * The names of garage, area and stall are joined without a separator. If the stall no longer
 * resolves, both texts are empty and the record is still listed.
 */
function place(state: DevState, car: DevVehicle) {
  const parts = stallParts(state, car.stallId);
  return {
    communityName: parts?.community.name ?? '',
    carportStall: parts ? `${parts.garage.name}${parts.area.name}${parts.stall.name}` : '',
  };
}

/**
 * Throws instead of returning undefined, so callers use the result directly. Another resident's
 * record gives the same message as an id that does not exist.
 */
function ownVehicle(
  state: DevState,
  user: DevUser,
  id: number,
  message: string = CarMessages.noSuchRecord,
): DevVehicle {
  const car = vehiclesOf(state).find((v) => v.id === id && v.userId === user.userId);
  if (!car) throw new BadRequest(message);
  return car;
}

/** Another application of the same plate that is waiting or passed. */
function plateTaken(state: DevState, carNum: string, except?: DevVehicle): boolean {
  // Looks through the vehicles of all residents. Refused and withdrawn applications do not hold a
  // plate, so the seeded 浙A8K2Q6, which was refused, can be submitted again as a new application.
  return vehiclesOf(state).some(
    (v) => v !== except && v.carNum === carNum && (v.state === AuditState.await || v.state === AuditState.pass),
  );
}

function optionalName(value: unknown, name: string): string {
  const text = (read.optionalText(value, name) ?? '').trim();
  // Counted after trimming and by code points, so a rare character stored as two UTF-16 units
  // counts once.
  if (Array.from(text).length > MAX_NAME) throw new BadRequest(CarMessages.tooLong);
  return text;
}

/** "auditState" -1 (the records) or "state" 1 (my vehicles); newest first. */
function listFilter(body: any): number {
  // When both fields are sent, state wins. With neither, -1 selects all of the user's records.
  if (body?.state !== undefined) return read.int(body.state, 'state');
  if (body?.auditState !== undefined) return read.int(body.auditState, 'auditState');
  return -1;
}

function paging(ctx: EndpointContext) {
  const body = ctx.body;
  // As in the visitor list, pageSize is the page number from 1 and limit the rows per page; here
  // values out of range are refused, not raised.
  const pageNo = read.int(body?.pageSize, 'pageSize');
  const limit = read.int(body?.limit, 'limit');
  if (pageNo < 1 || limit < 1 || limit > MAX_LIMIT) throw new BadRequest();
  const filter = listFilter(body);
  // -1 is no audit state but the sign for "no filter", so it has to be let through before the
  // lookup.
  if (filter !== -1 && !(filter in AuditStateLabels)) throw new BadRequest('state参数错误');
  // The filter makes a new array, so sorting leaves the stored order alone. Ids grow as
  // applications are added, which makes descending id the newest first.
  const rows = vehiclesOf(ctx.state)
    .filter((v) => v.userId === ctx.user().userId && (filter === -1 || v.state === filter))
    .sort((a, b) => b.id - a.id)
    .map((car) => ({
      id: car.id,
      ...place(ctx.state, car),
      carNum: car.carNum,
      state: car.state,
      stateLabel: AuditStateLabels[car.state] ?? '',
    }));
  // With the five seeded demo cars and no filter, page 2 of limit 2 takes slice(2, 4) of 805 down
  // to 801, that is 803 and 802, with a count of 5. A page past the end is an empty list.
  return ok({ list: rows.slice((pageNo - 1) * limit, pageNo * limit), count: rows.length });
}

/** Vehicles with their parking stalls: applications, their audit, and the resident's passed vehicles. */
export const carEndpoints = [
  endpoint('POST', '/terminal/CommunityCar/UserCarPaging', {}, paging),

  endpoint('GET', '/terminal/CommunityCar/CarAuditInfo', {}, (ctx) => {
    const car = ownVehicle(ctx.state, ctx.user(), read.int(ctx.query.id, 'id'));
    return ok({
      id: car.id,
      ...place(ctx.state, car),
      carNum: car.carNum,
      colorLabel: colorLabel(car.color),
      brand: car.brand,
      brandSeries: car.brandSeries,
      stateLabel: AuditStateLabels[car.state] ?? '',
      state: car.state,
      remark: car.remark,
    });
  }),

  endpoint('GET', '/terminal/CommunityCar/CarInfo', {}, (ctx) => {
    const car = ownVehicle(ctx.state, ctx.user(), read.int(ctx.query.id, 'id'), CarMessages.noSuchCar);
    // A record still under audit, refused or withdrawn is answered as if there were no such car;
    // CarAuditInfo is the one that shows those.
    if (car.state !== AuditState.pass) return fail(400, CarMessages.noSuchCar);
    return ok({
      id: car.id,
      ...place(ctx.state, car),
      carNum: car.carNum,
      colorLabel: colorLabel(car.color),
      brand: car.brand,
      brandSeries: car.brandSeries,
    });
  }),

  endpoint('POST', '/terminal/CommunityCar/AddUserCar', {}, (ctx) => {
    const { body, state } = ctx;
    const communityId = read.int(body?.communityId, 'communityId');
    const garageId = read.int(body?.communityCarportId, 'communityCarportId');
    const stallId = read.int(body?.communityCarportStallId, 'communityCarportStallId');
    const carNum = typeof body?.carNum === 'string' ? body.carNum.trim() : '';
    const color = read.int(body?.color, 'color');
    const brand = optionalName(body?.brand, 'brand');
    const brandSeries = optionalName(body?.brandSeries, 'brandSeries');
    const parts = stallParts(state, stallId);
    // The stall id alone settles the place, so the garage and community sent along must agree with
    // where that stall really belongs.
    if (!parts || parts.garage.garageId !== garageId || parts.community.communityId !== communityId) {
      return fail(400, CarMessages.noSuchStall);
    }
    if (!isPlateNumber(carNum)) return fail(400, CarMessages.carNum);
    // A color must be -1 or have a label: 99 is accepted, while 0 is refused because its label is
    // empty.
    if (color !== NO_COLOR && colorLabel(color) === '') return fail(400, CarMessages.color);
    if (plateTaken(state, carNum)) return fail(400, CarMessages.duplicate);
    // Taken only after the checks, so a refused application uses up no id. The counter is shared
    // with the visitor records.
    const id = state.nextId++;
    vehiclesOf(state).push({
      id,
      userId: ctx.user().userId,
      stallId,
      carNum,
      color,
      brand,
      brandSeries,
      state: AuditState.await,
      remark: '',
    });
    return ok(id, CarMessages.submitted);
  }),

  endpoint('POST', '/terminal/CommunityCar/Cancel', {}, (ctx) => {
    const car = ownVehicle(ctx.state, ctx.user(), read.int(ctx.body?.id, 'id'));
    // Only a waiting application can be withdrawn; one that the office has decided stays as it is.
    if (car.state !== AuditState.await) return fail(400, CarMessages.cannotCancel);
    car.state = AuditState.revocation;
    return ok(null, CarMessages.cancelled);
  }),

  endpoint('POST', '/terminal/CommunityCar/Reapply', {}, (ctx) => {
    const car = ownVehicle(ctx.state, ctx.user(), read.int(ctx.body?.id, 'id'));
    // Only withdrawn applications come back this way. A refused one needs a new submission through
    // AddUserCar.
    if (car.state !== AuditState.revocation) return fail(400, CarMessages.cannotReapply);
    // The plate was free while this application was withdrawn, so someone may have registered it
    // since; without this check two live applications could share it.
    if (plateTaken(ctx.state, car.carNum, car)) return fail(400, CarMessages.duplicate);
    car.state = AuditState.await;
    car.remark = '';
    return ok(null, CarMessages.reapplied);
  }),
];
