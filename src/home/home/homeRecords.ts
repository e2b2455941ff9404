import { asSafeInt, DecodeError, isJsonMap, type Decoder, type JsonMap } from '@/app/decode';

/** One carousel picture: all four keys are required. */
export type HomeBanner = { id: number; url: string; outLinkUrl: string; title: string };

function bannerFromJson(value: unknown): HomeBanner | null {
  if (!isJsonMap(value)) return null;
  const { id, url, outLinkUrl, title } = value;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  if (typeof url !== 'string' || typeof outLinkUrl !== 'string' || typeof title !== 'string') return null;
  return { id: Math.trunc(id), url, outLinkUrl, title };
}

/** The banner list; an unusable element is left out rather than costing the others. */
export const decodeHomeBanners: Decoder<HomeBanner[]> = (value) => {
  if (!Array.isArray(value)) throw new DecodeError('banners are not a list');
  return value.map(bannerFromJson).filter((b): b is HomeBanner => b !== null);
};

export function homeBannerToJson(banner: HomeBanner): JsonMap {
  return { id: banner.id, url: banner.url, outLinkUrl: banner.outLinkUrl, title: banner.title };
}

/** 'id': a whole number only, as a notification's values are read; a fraction reads as absent. */
type Kind = 'int' | 'id' | 'text';
type Shape = Readonly<Record<string, Kind>>;
type RecordOf<S extends Shape> = { [K in keyof S]?: S[K] extends 'text' ? string : number };

/** A record of optional keys: a missing key reads as absent, a key of another kind spoils the reply. */
function optionalRecord<S extends Shape>(shape: S): Decoder<RecordOf<S> | null> {
  return (value) => {
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw new DecodeError('record is not an object');
    const out: Record<string, number | string> = {};
    for (const [key, kind] of Object.entries(shape)) {
      const v = value[key];
      if (v === undefined || v === null) continue;
      if (kind === 'int' || kind === 'id') {
        if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`${key} is not a number`);
        const whole = kind === 'int' ? Math.trunc(v) : asSafeInt(v);
        if (whole !== undefined) out[key] = whole;
      } else {
        if (typeof v !== 'string') throw new DecodeError(`${key} is not text`);
        out[key] = v;
      }
    }
    return out as RecordOf<S>;
  };
}

const noticeShape = { id: 'int', title: 'text', subTitle: 'text', createTime: 'text' } as const;
// The four values the card opens its page by are read as a notification's are.
const messageShape = {
  id: 'id',
  informSourceId: 'id',
  content: 'text',
  typeLabel: 'text',
  stateLabel: 'text',
  createTime: 'text',
  state: 'int',
  type: 'id',
  auditType: 'id',
  roomAddress: 'text',
  title: 'text',
} as const;
const ticketShape = {
  id: 'int',
  roomLabel: 'text',
  stateLabel: 'text',
  type: 'int',
  content: 'text',
  repairedThingsLabel: 'text',
  createTime: 'text',
  state: 'int',
} as const;

export type HomeNoticeSummary = RecordOf<typeof noticeShape>;
export type HomeMessageSummary = RecordOf<typeof messageShape>;
export type HomeTicketSummary = RecordOf<typeof ticketShape>;

export const decodeHomeNotice = optionalRecord(noticeShape);
export const decodeHomeMessage = optionalRecord(messageShape);
export const decodeHomeTicket = optionalRecord(ticketShape);

/** Writes a summary back under its own keys, absent keys left out. */
export function summaryToJson(record: Record<string, number | string | undefined>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

/** The colour of a ticket's state label: waiting, accepted, anything else. */
export function ticketStateColor(state: number | undefined): string {
  if (state === 0) return '#FFAD0A';
  if (state === 1) return '#34D696';
  return '#ABB7CC';
}
