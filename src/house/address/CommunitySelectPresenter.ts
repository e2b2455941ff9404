import { listOf } from '@/app/decode';
import { Method } from '@/app/http/client';
import { houseAddressOptionFromJson, type HouseAddressOption } from '@/app/models/HouseSelectionModel';
import { PagedListController, PageLimit, setListViewState, StateType } from '@/app/models/PagedListModel';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { RegionPickerModel, type PathEntry } from '@/ui/CityPicker';

import { decodeCurrentCityInfo, decodeRegionNode, type CurrentCityInfo, type RegionNode } from '../records';

export const REGIONS_TREE_PATH = '/Region/RegionsTree';
export const CURRENT_CITY_PATH = '/Region/CurrentCity';
export const COMMUNITY_PAGE_PATH = '/terminal/Community/Paging';

/** The city whose communities the list shows: the one the service located, or one picked. */
export class CityChoiceModel extends ChangeNotifier {
  /** The picker's confirmed path, province first. */
  path: PathEntry[] = [];
  currentCity: CurrentCityInfo | null = null;

  setPath(path: PathEntry[]): void {
    this.path = path;
    this.currentCity = null;
    this.notifyListeners();
  }

  setCurrentCity(city: CurrentCityInfo): void {
    this.currentCity = city;
    this.path = [];
    this.notifyListeners();
  }

  get cityName(): string | null {
    if (this.currentCity) return this.currentCity.cityName;
    return this.path.length > 0 ? (this.path[this.path.length - 1]?.label ?? null) : null;
  }

  get cityId(): number | null {
    if (this.currentCity) return this.currentCity.cityId;
    return this.path.length > 0 ? (this.path[this.path.length - 1]?.id ?? null) : null;
  }
}

export type CommunitySelectView = PresenterView & {
  /** The located city's list is loaded without a search text: the field is emptied to match. */
  clearSearchField(): void;
};

/**
 * The first step of both address flows. Replies that come back after a newer choice (a later
 * location, a picked city, a newer region level or search) are dropped.
 */
export class CommunitySelectPresenter extends BasePresenter<CommunitySelectView> {
  readonly regionModel = new RegionPickerModel();
  readonly cityChoice = new CityChoiceModel();
  searchText = '';
  readonly list = new PagedListController<HouseAddressOption>(this, {
    method: Method.post,
    path: COMMUNITY_PAGE_PATH,
    limit: PageLimit.address,
    readRow: houseAddressOptionFromJson,
    emptyKind: StateType.empty,
    params: () => ({ searchContent: this.searchText, cityId: this.cityChoice.cityId ?? 0 }),
  });
  private regionRequest = 0;
  private cityRequest = 0;

  /** Provinces are depth 1 (parent 0), a province's cities depth 2. */
  loadRegionLevel(parentId: number, depth: number): Promise<boolean> {
    const request = ++this.regionRequest;
    return this.sendApiRequest<RegionNode[]>({
      method: Method.get,
      path: REGIONS_TREE_PATH,
      query: { parentId, dePath: depth },
      decode: listOf(decodeRegionNode),
      onSuccess: (entries) => {
        if (!entries || request !== this.regionRequest) return;
        this.regionModel.setEntries(entries);
      },
    });
  }

  fetchCurrentCity(): Promise<boolean> {
    const request = ++this.cityRequest;
    return this.sendApiRequest<CurrentCityInfo>({
      method: Method.get,
      path: CURRENT_CITY_PATH,
      decode: decodeCurrentCityInfo,
      onSuccess: (city) => {
        if (!city || request !== this.cityRequest) return;
        this.cityChoice.setCurrentCity(city);
        // The located city loads without a search text; a submitted one would no longer match.
        if (this.searchText !== '') {
          this.searchText = '';
          this.view.clearSearchField();
        }
        this.list.refresh();
      },
    });
  }

  /** The picker's choice replaces the located city, also one whose location reply is still on its way. */
  confirmPath(path: PathEntry[]): Promise<void> {
    this.cityRequest++;
    this.cityChoice.setPath(path);
    return this.refresh();
  }

  /** Nothing is asked for before a city is known. */
  refresh(): Promise<void> {
    if (this.cityChoice.cityId === null) return Promise.resolve();
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    if (this.cityChoice.cityId === null) return Promise.resolve();
    return this.list.loadMore();
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    setListViewState(this.list.model, StateType.loading);
    return this.refresh();
  }
}
