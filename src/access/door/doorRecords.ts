/*
 * Turns JSON maps into typed gate records and back. Decoding runs from the outside in: asMap turns
 * the raw value into a map, a FromJson function reads the keys through requireInt and requireText,
 * and listOf repeats this for the entries of a list. The flags online and isBindFaceImg stay
 * integers, each beside a label text of its own.
 */
import { asMap, DecodeError, listOf, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';

/** A gate the resident may open remotely; every key is required. */
export type OpenableGate = { gateId: number; gateName: string; imgUrl: string };

export function openableGateFromJson(map: JsonMap): OpenableGate {
  return {
    gateId: requireInt(map, 'gateId'),
    gateName: requireText(map, 'gateName'),
    imgUrl: requireText(map, 'imgUrl'),
  };
}

export function openableGateToJson(gate: OpenableGate): JsonMap {
  return { gateId: gate.gateId, gateName: gate.gateName, imgUrl: gate.imgUrl };
}

export const decodeOpenableGates: Decoder<OpenableGate[]> = listOf((v) => openableGateFromJson(asMap(v, 'gate')));

/** A face gate and how the resident's photo stands there; every key is required. */
export type FaceGate = {
  online: number;
  onlineLabel: string;
  deviceName: string;
  gateImgUrl: string;
  isBindFaceImgLabel: string;
  gateName: string;
  isBindFaceImg: number;
};

export function faceGateFromJson(map: JsonMap): FaceGate {
  return {
    online: requireInt(map, 'online'),
    onlineLabel: requireText(map, 'onlineLabel'),
    deviceName: requireText(map, 'deviceName'),
    gateImgUrl: requireText(map, 'gateImgUrl'),
    isBindFaceImgLabel: requireText(map, 'isBindFaceImgLabel'),
    gateName: requireText(map, 'gateName'),
    isBindFaceImg: requireInt(map, 'isBindFaceImg'),
  };
}

export function faceGateToJson(gate: FaceGate): JsonMap {
  // The spread makes a shallow copy, so changing the returned map leaves the record as it was.
  return { ...gate };
}

/** The resident's stored face photo and the face gates; both keys are required. */
export type FaceGateListResult = { faceImg: string; gateList: FaceGate[] };

export function faceGateListResultFromJson(map: JsonMap): FaceGateListResult {
  const gateList = map.gateList;
  // The list goes to listOf without passing a require helper, so its presence is tested by hand.
  // An absent key and an explicit null both end here, before faceImg is read; an empty array
  // passes this test.
  if (gateList === undefined || gateList === null) throw new DecodeError('gateList is missing');
  return {
    faceImg: requireText(map, 'faceImg'),
    gateList: listOf((v) => faceGateFromJson(asMap(v, 'face gate')))(gateList),
  };
}

export const decodeFaceGateListResult: Decoder<FaceGateListResult> = (value) =>
  faceGateListResultFromJson(asMap(value, 'face gate list'));
