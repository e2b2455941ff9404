import { asMap, listOf, requireInt, requireText, type Decoder, type JsonMap } from '../decode';
import { Method } from '../http/client';
import type { BasePresenter } from '../pageBase';

/** One option of a server dictionary. */
export type DictOption = { label: string; value: number };

/** Both keys are required: an option without them makes the whole reply unreadable. */
export function dictOptionFromJson(map: JsonMap): DictOption {
  return { label: requireText(map, 'label'), value: requireInt(map, 'value') };
}

export function dictOptionToJson(option: DictOption): JsonMap {
  return { label: option.label, value: option.value };
}

export const decodeDictOptions: Decoder<DictOption[]> = listOf((v) => dictOptionFromJson(asMap(v, 'option')));

/** The dictionaries the service serves, by what they list. */
export const DictIdentifier = {
  carColor: 'community_car_Color',
  userSex: 'community_user_Sex',
  paymentType: 'community_payment_Type',
  roomIdentity: 'community_user_room_Identity',
  cardType: 'community_user_card_CardType',
  repairedThings: 'community_tickets_RepairedThings',
  visitReason: 'community_visitor_apply_Reason',
} as const;
export type DictIdentifier = (typeof DictIdentifier)[keyof typeof DictIdentifier];

/** These two pages redraw when their options arrive; for the others an open sheet fills when they do. */
const notifyingDictionaries: ReadonlySet<DictIdentifier> = new Set([
  DictIdentifier.repairedThings,
  DictIdentifier.visitReason,
]);

export const DICT_LOOKUP_PATH = '/Field/SelectDataByIdentifying';

/** What a lookup fills: a page's `DictOptionListModel`. */
export type DictOptionHolder = {
  setDictOptionsIfEmpty(options: DictOption[]): void;
  setOptionsOnce(options: DictOption[]): void;
};

/**
 * Loads one dictionary into the page's holder, which keeps the first non-empty list it gets.
 * A failed lookup leaves the holder as it was.
 */
export function lookupDictOptions(
  presenter: BasePresenter,
  identifier: DictIdentifier,
  holder: DictOptionHolder,
): Promise<boolean> {
  return presenter.sendApiRequest({
    method: Method.get,
    path: DICT_LOOKUP_PATH,
    query: { identifying: identifier },
    decode: decodeDictOptions,
    onSuccess: (options) => {
      if (!options) return;
      if (notifyingDictionaries.has(identifier)) holder.setOptionsOnce(options);
      else holder.setDictOptionsIfEmpty(options);
    },
  });
}
