import { Method } from '@/app/http/client';
import { initDictOptionListModel } from '@/app/models/DictOptionListModel';
import { BasePresenter } from '@/app/pageBase';
import { DictIdentifier, lookupDictOptions } from '@/app/records/dictionaries';
import { PictureSlot, uploadImageFile } from '@/app/records/uploads';
import type { PickedPicture } from '@/platform/pickedImage';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { decodeTicketId, TicketPaths, TicketType } from './ticketRecords';

export const COMPLAINT_CHIPS = ['建议', '投诉'] as const;
export const REPAIR_CHIPS = ['个人报修', '公共报修'] as const;

/** What both forms keep: the chosen chip; the picture is kept by the presenter's picture slot. */
class TicketFormModel extends ChangeNotifier {
  typeIndex = 0;

  setTypeIndex(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }
}

export class ComplaintFormModel extends TicketFormModel {}

export class RepairFormModel extends TicketFormModel {
  /** The chosen repaired thing's dictionary value and label; null until one is chosen. */
  repairedThing: { value: number; label: string } | null = null;

  setRepairedThing(value: number, label: string): void {
    this.repairedThing = { value, label };
    this.notifyListeners();
  }
}

/** The description is taken as typed: spaces count as a description. */
export function canSubmitComplaint(description: string): boolean {
  return description !== '';
}

export function canSubmitRepair(description: string, model: RepairFormModel): boolean {
  return description !== '' && model.repairedThing !== null;
}

/** The chip a "repairsType" preselects: 1 public, anything else the personal repair form. */
export function repairTypeIndex(repairsType: number): number {
  return repairsType === 1 ? 1 : 0;
}

type AddBody = { type: number; content: string; repairedThings?: number };

/** Files tickets; one Add at a time, whatever the button's debounce lets through. */
abstract class TicketSubmitPresenter extends BasePresenter {
  abstract readonly form: TicketFormModel;
  /** The form's picture: the address of its last upload, sent with the ticket. */
  readonly picture = new PictureSlot();

  /** The new ticket's id, or null when the service did not take it (or the picture's upload failed). */
  protected addTicket(body: AddBody): Promise<number | null> {
    // A second "提交" while one is out files nothing and opens nothing: the first one decides.
    if (this.isPending('add')) return Promise.resolve(null);
    let id: number | null = null;
    return this.exclusive('add', async () => {
      // A picture still uploading goes with the ticket.
      const imageUrls = await this.picture.settled(this.view);
      if (imageUrls === null) return false;
      const done = await this.sendApiRequest({
        method: Method.post,
        path: TicketPaths.add,
        body: { ...body, imageUrls },
        decode: decodeTicketId,
        onSuccess: (data) => {
          if (data !== undefined) id = data;
        },
      });
      return done && id !== null;
    }).then((filed) => (filed ? id : null));
  }

  isSubmitting(): boolean {
    return this.isPending('add');
  }

  uploadPicture(file: PickedPicture): Promise<string> {
    return this.picture.upload(() => uploadImageFile(this, file));
  }

  /** The resident removed the picture: it is not sent. */
  removePicture(): void {
    this.picture.clear();
  }
}

export class ComplaintSubmitPresenter extends TicketSubmitPresenter {
  readonly form = new ComplaintFormModel();

  /** Sent with the form's picture. */
  submitComplaintTicket(typeIndex: number, content: string): Promise<number | null> {
    return this.addTicket({ type: typeIndex, content });
  }
}

export class RepairSubmitPresenter extends TicketSubmitPresenter {
  readonly form = new RepairFormModel();
  readonly repairThings = initDictOptionListModel();

  /** Sent with the form's picture. */
  submitRepairTicket(type: number, repairedThing: number, content: string): Promise<number | null> {
    return this.addTicket({ type, repairedThings: repairedThing, content });
  }

  /** Public repairs for chip 1, personal ones otherwise. */
  static typeOfChip(index: number): number {
    return index === 0 ? TicketType.personalRepair : TicketType.publicRepair;
  }

  loadRepairThings(): Promise<boolean> {
    return lookupDictOptions(this, DictIdentifier.repairedThings, this.repairThings);
  }
}
