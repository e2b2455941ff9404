/*
 * Converts one visitor between the service's JSON map and a typed record, in both directions.
 * Reading checks the fields one by one through the shared decode helpers, and the decoder at the
 * end first makes sure that an unknown value is a map.
 */
import { asMap, readText, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';

/** One registered visitor. Every key but "carNum" is required. */
export type VisitorRecord = {
  id: number;
  name: string;
  phone: string;
  createTime: string;
  visitTime: string;
  reserveLeaveTime: string;
  /**
   * Required like the other texts, so a record for a visit still expected must carry this key too.
   */
  arriveTime: string;
  reasonLabel: string;
  /**
   * Any integer is accepted when reading; the record list treats only 1 as driving.
   */
  isDrive: number;
  carNum: string | null;
};

export function visitorRecordFromJson(map: JsonMap): VisitorRecord {
  // A missing key and an explicit null both become null before readText is called; any other value
  // goes through readText.
  const carNum = map.carNum === undefined || map.carNum === null ? null : readText(map, 'carNum');
  return {
    id: requireInt(map, 'id'),
    name: requireText(map, 'name'),
    phone: requireText(map, 'phone'),
    createTime: requireText(map, 'createTime'),
    visitTime: requireText(map, 'visitTime'),
    reserveLeaveTime: requireText(map, 'reserveLeaveTime'),
    arriveTime: requireText(map, 'arriveTime'),
    reasonLabel: requireText(map, 'reasonLabel'),
    isDrive: requireInt(map, 'isDrive'),
    carNum,
  };
}

/**
 * Writes the same keys that visitorRecordFromJson reads. A null carNum is written as null rather
 * than left out, and it reads back as null.
 */
export function visitorRecordToJson(record: VisitorRecord): JsonMap {
  return {
    id: record.id,
    name: record.name,
    phone: record.phone,
    reasonLabel: record.reasonLabel,
    visitTime: record.visitTime,
    reserveLeaveTime: record.reserveLeaveTime,
    arriveTime: record.arriveTime,
    isDrive: record.isDrive,
    carNum: record.carNum,
    createTime: record.createTime,
  };
}

export const decodeVisitorRecord: Decoder<VisitorRecord> = (value) => visitorRecordFromJson(asMap(value, 'visitor'));
