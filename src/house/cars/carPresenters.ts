import { DecodeError, type Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import { DetailModel } from '@/app/models/DetailModel';
import { initDictOptionListModel } from '@/app/models/DictOptionListModel';
import type { HouseSelectionModel } from '@/app/models/HouseSelectionModel';
import { standardPagedList, StateType } from '@/app/models/PagedListModel';
import type { IdLabel } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import { DictIdentifier, lookupDictOptions } from '@/app/records/dictionaries';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { ApplyDetailPresenter } from '../audit/applyDetailPresenter';
import {
  carListItemFromJson,
  decodeCarApplyDetail,
  decodeCarDetail,
  type CarApplyDetail,
  type CarDetail,
  type CarListItem,
} from '../records';

export const USER_CAR_PAGE_PATH = '/terminal/CommunityCar/UserCarPaging';
export const CAR_AUDIT_INFO_PATH = '/terminal/CommunityCar/CarAuditInfo';
export const CAR_INFO_PATH = '/terminal/CommunityCar/CarInfo';
export const ADD_USER_CAR_PATH = '/terminal/CommunityCar/AddUserCar';
export const CANCEL_CAR_PATH = '/terminal/CommunityCar/Cancel';
export const REAPPLY_CAR_PATH = '/terminal/CommunityCar/Reapply';
export { PROPERTY_PHONE_PATH } from '../audit/applyDetailPresenter';

/** Sent as "color" when the resident chose none. */
export const NO_CAR_COLOR = -1;

/** Everything the add-vehicle form holds. */
export class CarFormModel extends ChangeNotifier {
  plate = '';
  colour: IdLabel | null = null;
  brand = '';
  brandSeries = '';
}

export type CarApplication = {
  communityId: number;
  communityCarportId: number;
  communityCarportStallId: number;
  carNum: string;
  color: number;
  brand: string;
  brandSeries: string;
};

/**
 * The application for the chosen stall, or null when the vehicle flow left the community, garage
 * or stall without an id (the garage area is not sent).
 */
export function carApplicationFrom(selection: HouseSelectionModel, form: CarFormModel): CarApplication | null {
  const communityId = selection.community?.id;
  const communityCarportId = selection.garage?.id;
  const communityCarportStallId = selection.parkingStall?.id;
  if (communityId === undefined || communityCarportId === undefined || communityCarportStallId === undefined)
    return null;
  return {
    communityId,
    communityCarportId,
    communityCarportStallId,
    carNum: form.plate,
    color: form.colour?.id ?? NO_CAR_COLOR,
    brand: form.brand,
    brandSeries: form.brandSeries,
  };
}

/** The new application's id: an integer; null (like a reply without data) files nothing to show. */
const decodeNewCarId: Decoder<number | null> = (value) => {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError('id is not an integer');
  return value;
};

export class CarAddPresenter extends BasePresenter {
  readonly colours = initDictOptionListModel();
  readonly form = new CarFormModel();

  /** A failed lookup leaves the sheet empty; the application is then sent without a colour. */
  loadCarColors(): Promise<boolean> {
    return lookupDictOptions(this, DictIdentifier.carColor, this.colours);
  }

  /** Files the application once: presses while it is pending get its answer. The new id, or null. */
  async addUserCar(application: CarApplication): Promise<number | null> {
    let id: number | null = null;
    await this.exclusive('addUserCar', () =>
      this.sendApiRequest<number | null>({
        method: Method.post,
        path: ADD_USER_CAR_PATH,
        body: application,
        decode: decodeNewCarId,
        onSuccess: (data) => {
          if (typeof data === 'number') id = data;
        },
      }),
    );
    return id;
  }
}

function userCarList(presenter: BasePresenter, filter: Record<string, number>, emptyKind: StateType) {
  return standardPagedList<CarListItem>(presenter, {
    path: USER_CAR_PAGE_PATH,
    readRow: carListItemFromJson,
    emptyKind,
    params: () => filter,
  });
}

/** "车辆车位申请记录": the applications in every state. */
export class CarApplyRecordsPresenter extends BasePresenter {
  readonly list = userCarList(this, { auditState: -1 }, StateType.applyRecord);

  loadCarApplyRecords(): Promise<void> {
    return this.list.refresh();
  }
}

/** "车位车辆": the passed vehicles. */
export class MyCarsPresenter extends BasePresenter {
  readonly list = userCarList(this, { state: 1 }, StateType.carport);
}

export class CarApplyDetailPresenter extends ApplyDetailPresenter<CarApplyDetail> {
  constructor() {
    super({
      infoPath: CAR_AUDIT_INFO_PATH,
      infoQuery: (id) => ({ id }),
      decode: decodeCarApplyDetail,
      cancelPath: CANCEL_CAR_PATH,
      reapplyPath: REAPPLY_CAR_PATH,
    });
  }

  loadCarApplyDetail(id: number): Promise<boolean> {
    return this.loadDetail(id);
  }

  cancelCarApply(id: number): Promise<boolean> {
    return this.cancelApply(id);
  }

  reapplyCar(id: number): Promise<boolean> {
    return this.reapply(id);
  }
}

/** "车辆车位详情": one passed vehicle, read-only. */
export class CarDetailPresenter extends BasePresenter {
  readonly detail = new DetailModel<CarDetail>(this);

  loadCarDetail(id: number): Promise<boolean> {
    return this.detail.load({ path: CAR_INFO_PATH, query: { id }, decode: decodeCarDetail });
  }
}
