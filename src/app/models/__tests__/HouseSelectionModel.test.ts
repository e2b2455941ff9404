/*
 * Pins how the house selection holder joins its slots into address texts, what its resets clear
 * and when it notifies, and how one address option is read and written. The tests write the slots
 * directly and count listener calls around the methods under test.
 */
import { DecodeError } from '@/app/decode';

import { HouseSelectionModel, houseAddressOptionFromJson, houseAddressOptionToJson } from '../HouseSelectionModel';

/**
 * Counts from the moment it is called, so earlier changes are left out; the returned function
 * reads the live count.
 */
function counted(model: HouseSelectionModel) {
  let count = 0;
  model.addListener(() => count++);
  return () => count;
}

describe('HouseSelectionModel', () => {
  it('a new model has no selection and no current house', () => {
    const model = new HouseSelectionModel();
    expect([model.houseAddressText(), model.carportAddressText(), model.currentAddress, model.roomCount]).toEqual([
      '',
      '',
      '',
      0,
    ]);
  });

  it('joins the chosen names without a separator; a slot without a name adds nothing', () => {
    const model = new HouseSelectionModel();
    model.community = { name: 'Velmora花园', id: 1 };
    expect(model.houseAddressText()).toBe('Velmora花园');
    model.building = { name: '1栋', id: 101 };
    // A unit with an id but no name: the house text runs from the building straight to the room,
    // "1栋1102".
    model.unit = { id: 1001 };
    model.room = { name: '1102', id: 20002 };
    model.garage = null;
    model.parkingStall = { name: 'B1-023' };
    expect(model.houseAddressText()).toBe('Velmora花园1栋1102');
    expect(model.carportAddressText()).toBe('Velmora花园B1-023');
  });

  it('each flow reset clears its own slots only, and neither notifies', () => {
    const model = new HouseSelectionModel();
    const notified = counted(model);
    Object.assign(model, {
      community: { name: 'A' },
      building: { name: 'B' },
      unit: { name: 'U' },
      room: { name: 'R' },
      garage: { name: 'G' },
      garageArea: { name: '区' },
      parkingStall: { name: 'S' },
    });
    model.clearCarportFlow();
    expect([model.community, model.garage, model.garageArea, model.parkingStall]).toEqual([null, null, null, null]);
    expect(model.carportAddressText()).toBe('');
    // The community slot feeds both texts, so clearing the carport flow also takes the "A" off the
    // house text and leaves B, U and R.
    expect(model.houseAddressText()).toBe('BUR');

    // The first reset emptied these two, so they are filled again to show that the garage survives
    // the house reset.
    model.community = { name: 'A' };
    model.garage = { name: 'G' };
    model.clearHouseFlow();
    expect([model.community, model.building, model.unit, model.room]).toEqual([null, null, null, null]);
    expect(model.garage).toEqual({ name: 'G' });
    expect(notified()).toBe(0);
  });

  it('setCurrentHouse stores both values and notifies, also for "" and 0', () => {
    const model = new HouseSelectionModel();
    const notified = counted(model);
    model.setCurrentHouse('Velmora花园1栋1单元1102', 2);
    // An empty address and zero rooms are values to store, not missing ones, so this second call
    // has to notify as well.
    model.setCurrentHouse('', 0);
    expect([model.currentAddress, model.roomCount, notified()]).toEqual(['', 0, 2]);
  });

  it('reset empties everything and notifies', () => {
    const model = new HouseSelectionModel();
    model.community = { name: 'A', id: 1 };
    model.setCurrentHouse('地址', 3);
    // Listening starts after `setCurrentHouse`, so the expected 1 is the notification of `reset`
    // alone.
    const notified = counted(model);
    model.reset();
    expect(model).toMatchObject({ community: {}, currentAddress: '', roomCount: 0 });
    expect(notified()).toBe(1);
  });
});

describe('HouseAddressOption', () => {
  it.each<[string, Record<string, unknown>, object]>([
    ['name and id', { name: '1栋', id: 101, extra: true }, { name: '1栋', id: 101 }],
    ['an id with a fraction', { id: 7.0 }, { id: 7 }],
    ['nulls as absent', { name: null, id: null }, {}],
  ])('reads %s', (_, map, expected) => {
    expect(houseAddressOptionFromJson(map)).toEqual(expected);
  });

  // A numeric text such as '5' is not converted to an id; it is refused like any other wrong kind.
  it.each([[{ name: 5 }], [{ id: '5' }]])('a value of the wrong kind fails the read: %j', (map) => {
    expect(() => houseAddressOptionFromJson(map)).toThrow(DecodeError);
  });

  it('writes both keys back, absent ones as null', () => {
    expect(houseAddressOptionToJson({ name: '1栋' })).toEqual({ name: '1栋', id: null });
  });
});
