import { Method } from '@/app/http/client';
import {
  houseAddressOptionFromJson,
  type HouseAddressOption,
  type HouseSelectionModel,
} from '@/app/models/HouseSelectionModel';
import { PagedListController, PageLimit, StateType } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';
import { Routes, type AppRoute } from '@/app/routeNames';

export type SelectionSlot = 'community' | 'building' | 'unit' | 'room' | 'garage' | 'garageArea' | 'parkingStall';

/** One page of an address flow below the community. */
export type AddressLevel = {
  title: string;
  path: string;
  /** The request key that carries the route's id (the item chosen one level up). */
  idKey: string;
  listKey: string;
  /** Which flow's address the line under the title shows. */
  text: 'house' | 'carport';
  /** The page's own slot: cleared when the page opens, set by a pick. */
  slot: SelectionSlot;
  next: (option: HouseAddressOption) => string;
  /** Forgotten when the next page is popped. */
  clearOnReturn: readonly SelectionSlot[];
};

const nextLevel = (route: AppRoute<{ id: 'int' }>) => (option: HouseAddressOption) => route.to({ id: option.id ?? 0 });

export const AddressLevels = {
  building: {
    title: '选择楼栋',
    path: '/terminal/Community/BuildingPaging',
    idKey: 'communityId',
    listKey: 'address_search_list',
    text: 'house',
    slot: 'building',
    next: nextLevel(Routes.unit),
    clearOnReturn: ['unit', 'building'],
  },
  unit: {
    title: '选择单元',
    path: '/terminal/Community/UnitPaging',
    idKey: 'buildingId',
    listKey: 'unit_page_list',
    text: 'house',
    slot: 'unit',
    next: nextLevel(Routes.room),
    clearOnReturn: ['room', 'unit'],
  },
  room: {
    title: '选择房屋',
    path: '/terminal/Community/RoomPaging',
    idKey: 'unitId',
    listKey: 'room_page_list',
    text: 'house',
    slot: 'room',
    next: () => Routes.residentAuth.to(),
    clearOnReturn: ['room'],
  },
  garage: {
    title: '选择车库',
    path: '/terminal/Community/CarportPaging',
    idKey: 'communityId',
    listKey: 'address_search_list',
    text: 'carport',
    slot: 'garage',
    next: nextLevel(Routes.area),
    clearOnReturn: ['garageArea', 'garage'],
  },
  area: {
    title: '选择车库区域',
    path: '/terminal/Community/CarportAreaPaging',
    idKey: 'communityCarportId',
    listKey: 'area_page_list',
    text: 'carport',
    slot: 'garageArea',
    next: nextLevel(Routes.stall),
    clearOnReturn: ['parkingStall', 'garageArea'],
  },
  stall: {
    title: '选择车位',
    path: '/terminal/Community/CarportStallPaging',
    idKey: 'communityCarportAreaId',
    listKey: 'address_search_list',
    text: 'carport',
    slot: 'parkingStall',
    next: () => Routes.addCarport.to(),
    clearOnReturn: ['parkingStall'],
  },
} as const satisfies Record<string, AddressLevel>;

/** Slot writes do not notify: views show the slots as they were when built. */
export function setSlot(selection: HouseSelectionModel, slot: SelectionSlot, option: HouseAddressOption | null): void {
  selection[slot] = option;
}

export function clearSlots(selection: HouseSelectionModel, slots: readonly SelectionSlot[]): void {
  for (const slot of slots) selection[slot] = null;
}

export function selectionText(selection: HouseSelectionModel, level: AddressLevel): string {
  return level.text === 'house' ? selection.houseAddressText() : selection.carportAddressText();
}

/**
 * The list of one address level under the item chosen above it. The stall level also sends the
 * search text; the others send only the id.
 */
export class AddressLevelPresenter extends BasePresenter {
  searchText = '';
  readonly list: PagedListController<HouseAddressOption>;

  constructor(
    readonly level: AddressLevel,
    readonly parentId: number,
  ) {
    super();
    this.list = new PagedListController(this, {
      method: Method.post,
      path: level.path,
      limit: PageLimit.address,
      readRow: houseAddressOptionFromJson,
      emptyKind: StateType.empty,
      params: () =>
        level.slot === 'parkingStall'
          ? { [level.idKey]: parentId, searchContent: this.searchText }
          : { [level.idKey]: parentId },
    });
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    return this.list.search();
  }
}
