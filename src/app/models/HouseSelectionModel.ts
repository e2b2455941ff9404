import { DecodeError, type JsonMap } from '@/app/decode';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

/** One choosable item of an address level (community, building, …, parking stall). */
export type HouseAddressOption = { name?: string; id?: number };

/** "name" as text or absent, "id" as any number made an integer or absent; other keys are ignored. */
export function houseAddressOptionFromJson(map: JsonMap): HouseAddressOption {
  const option: HouseAddressOption = {};
  const { name, id } = map;
  if (name !== undefined && name !== null) {
    if (typeof name !== 'string') throw new DecodeError('name is not text');
    option.name = name;
  }
  if (id !== undefined && id !== null) {
    if (typeof id !== 'number' || !Number.isFinite(id)) throw new DecodeError('id is not a number');
    option.id = Math.trunc(id);
  }
  return option;
}

export function houseAddressOptionToJson(option: HouseAddressOption): JsonMap {
  return { name: option.name ?? null, id: option.id ?? null };
}

type Slot = HouseAddressOption | null;

const nameOf = (slot: Slot) => slot?.name ?? '';

/**
 * The choices of the two address flows (house: community → building → unit → room; vehicle:
 * community → garage → area → stall) and the resident's current house. Slot writes and the two
 * flow resets do not notify; only setCurrentHouse and reset do.
 */
export class HouseSelectionModel extends ChangeNotifier {
  community: Slot = {};
  building: Slot = {};
  unit: Slot = {};
  room: Slot = {};
  garage: Slot = {};
  garageArea: Slot = {};
  parkingStall: Slot = {};
  /** The current house as the service gives it in "currentRoomAddress"; "" when there is none. */
  currentAddress = '';
  roomCount = 0;

  houseAddressText(): string {
    return nameOf(this.community) + nameOf(this.building) + nameOf(this.unit) + nameOf(this.room);
  }

  carportAddressText(): string {
    return nameOf(this.community) + nameOf(this.garage) + nameOf(this.garageArea) + nameOf(this.parkingStall);
  }

  /** Clears the house flow's slots. */
  clearHouseFlow(): void {
    this.community = null;
    this.building = null;
    this.unit = null;
    this.room = null;
  }

  /** Clears the vehicle flow's slots. */
  clearCarportFlow(): void {
    this.community = null;
    this.garage = null;
    this.garageArea = null;
    this.parkingStall = null;
  }

  setCurrentHouse(address: string, roomCount: number): void {
    this.currentAddress = address;
    this.roomCount = roomCount;
    this.notifyListeners();
  }

  /** Back to the state of a fresh start, for when the resident signs out. */
  reset(): void {
    this.community = {};
    this.building = {};
    this.unit = {};
    this.room = {};
    this.garage = {};
    this.garageArea = {};
    this.parkingStall = {};
    this.currentAddress = '';
    this.roomCount = 0;
    this.notifyListeners();
  }
}
