import { asMap, decodeNewRecordId, readText, type Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import { initDictOptionListModel } from '@/app/models/DictOptionListModel';
import { setValueAndNotify, type PickedOption } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import { DictIdentifier, lookupDictOptions } from '@/app/records/dictionaries';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

export const CARD_NUM_PATH = '/terminal/CommunityUser/CardNum';
export const APPLY_ROOM_PATH = '/terminal/CommunityRoom/ApplyAddUserRoom';
/** The card type whose numbers are checked as resident identity card numbers. */
export const ID_CARD_TYPE = 0;

/** The identity chips; a label's index is the identity sent (0 owner, 1 family member, 2 tenant). */
export const IDENTITY_LABELS = ['业主', '家人', '租户'] as const;

/** Everything the resident-authentication form holds. */
export class ResidentAuthForm extends ChangeNotifier {
  identityIndex = 0;
  /** The card type's value ("index") and label, once one is chosen. */
  cardType: PickedOption | null = null;
  realName = '';
  cardNum = '';
  cardNumError: string | null = null;
  /** Counts the resident's own edits of the number, so a lookup started before one never overwrites it. */
  private cardNumEdits = 0;

  /** The number as the resident typed it; a shown error goes with the old number. */
  editCardNum(text: string): void {
    this.cardNumEdits++;
    this.fillCardNum(text);
  }

  /** A mark to hand to `isCardNumEditedSince` once a lookup answers. */
  cardNumEditMark(): number {
    return this.cardNumEdits;
  }

  isCardNumEditedSince(mark: number): boolean {
    return mark !== this.cardNumEdits;
  }

  /** The number as a lookup found it. */
  fillCardNum(text: string): void {
    this.cardNum = text;
    this.cardNumError = null;
    this.notifyListeners();
  }

  setCardNumError(message: string | null): void {
    setValueAndNotify(this, 'cardNumError', message);
  }
}

export type ResidentApplication = {
  communityId: number;
  buildingId: number;
  unitId: number;
  roomId: number;
  identity: number;
  cardType: number;
  cardNum: string;
  realName: string;
};

/** A lookup's answer, and whether it is still the newest one (an older one must not fill the field). */
export type CardNumLookup = { latest: boolean; cardNo: string | null };

const decodeCardNo: Decoder<string | null> = (value) => {
  if (value === null) return null;
  const map = asMap(value, 'card');
  return typeof map.cardNo === 'string' ? readText(map, 'cardNo') : null;
};

export class ResidentAuthPresenter extends BasePresenter {
  readonly cardTypes = initDictOptionListModel();
  readonly form = new ResidentAuthForm();
  private cardLookup = 0;

  lookupCardTypes(): Promise<boolean> {
    return lookupDictOptions(this, DictIdentifier.cardType, this.cardTypes);
  }

  /** The number the service holds for this card type; only the newest lookup counts. */
  async lookupCardNum(cardType: number): Promise<CardNumLookup> {
    const request = ++this.cardLookup;
    let cardNo: string | null = null;
    await this.sendApiRequest<string | null>({
      method: Method.get,
      path: CARD_NUM_PATH,
      query: { cardType },
      decode: decodeCardNo,
      onSuccess: (data) => {
        cardNo = data ?? null;
      },
    });
    return { latest: request === this.cardLookup, cardNo };
  }

  /**
   * Files the application once: presses while it is pending get its answer. The new id, or null
   * when there is none to show (no data, null, or an unreadable id): the form then stays as it was.
   */
  async apply(application: ResidentApplication): Promise<number | null> {
    let id: number | null = null;
    await this.exclusive('apply', () =>
      this.sendApiRequest<number | null>({
        method: Method.post,
        path: APPLY_ROOM_PATH,
        body: application,
        decode: decodeNewRecordId,
        onSuccess: (data) => {
          if (typeof data === 'number') id = data;
        },
      }),
    );
    return id;
  }
}
