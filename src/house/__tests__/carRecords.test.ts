/*
 * Checks the decoders and writers of the two vehicle detail records with one shared set of cases:
 * a sample is decoded, written back, and then spoiled one key at a time.
 */
import { DecodeError } from '@/app/decode';

import { carApplyDetailToJson, carDetailToJson, decodeCarApplyDetail, decodeCarDetail } from '../records';

const application = {
  id: 803,
  communityName: 'Velmora花园',
  carportStall: '地下车库B2A区B2-001',
  carNum: '沪B67890',
  colorLabel: '黑色',
  brand: '丰田',
  brandSeries: '凯美瑞',
  stateLabel: '待审核',
  state: 0,
  remark: '',
};
/**
 * The same sample without its three audit keys, so both records share their remaining values.
 */
const { stateLabel: _label, state: _state, remark: _remark, ...vehicle } = application;

describe.each([
  ['CarApplyDetail', decodeCarApplyDetail, carApplyDetailToJson, application],
  ['CarDetail', decodeCarDetail, carDetailToJson, vehicle],
] as const)('%s', (_, decode, toJson, record) => {
  it('reads every key and writes them back in the order of the reply', () => {
    // Reversed keys show that the written order comes from the writer; `toEqual` ignores key
    // order, hence the separate comparison of key lists.
    const shuffled = Object.fromEntries(Object.entries(record).reverse());
    const read = decode(shuffled);
    expect(read).toEqual(record);
    expect(Object.keys(toJson(read as never))).toEqual(Object.keys(record));
  });

  it('takes any number as the id, made an integer', () => {
    expect(decode({ ...record, id: 803.0 }).id).toBe(803);
  });

  // Numbers become strings and strings become 7, so 803 is tried as "803".
  it.each(Object.keys(record))('refuses a reply without "%s" or with it of another kind', (key) => {
    const { [key]: _dropped, ...missing } = record as Record<string, unknown>;
    expect(() => decode(missing)).toThrow(DecodeError);
    const value = (record as Record<string, unknown>)[key];
    expect(() => decode({ ...record, [key]: typeof value === 'number' ? String(value) : 7 })).toThrow(DecodeError);
  });
});
