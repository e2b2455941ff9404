/*
 * Holds the state and requests for listing, deleting and adding the members of a house. The
 * selection and the add form are notifiers that pages listen to, while the presenters own them and
 * send the requests. Deleting and adding each run under an exclusive key, and a successful delete
 * also resets the ticks and reloads the list.
 */
import { Method } from '@/app/http/client';
import { initDictOptionListModel } from '@/app/models/DictOptionListModel';
import { type PagedListController, standardPagedList, StateType } from '@/app/models/PagedListModel';
import type { IdLabel } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import { DictIdentifier, lookupDictOptions } from '@/app/records/dictionaries';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { houseMemberFromJson, type HouseMember } from '../records';

export const MEMBER_PAGE_PATH = '/terminal/CommunityRoom/MemberPaging';
export const DELETE_MEMBERS_PATH = '/terminal/CommunityRoom/DelMember';
export const ADD_MEMBER_PATH = '/terminal/CommunityRoom/AddMember';

/** Manage mode and the members ticked in it; every mode change empties the selection. */
export class MemberSelection extends ChangeNotifier {
  manageMode = false;
  selectedIds: number[] = [];

  toggleManageMode(): void {
    this.manageMode = !this.manageMode;
    // Taps reach toggleMember outside manage mode too, so emptying here keeps those unseen picks
    // out of a later deletion.
    this.selectedIds = [];
    this.notifyListeners();
  }

  toggleMember(id: number): void {
    // Builds a new array instead of changing the old one, so arrays already handed out stay as
    // they were. From [4, 9], toggling 4 gives [9], and toggling it again gives [9, 4].
    this.selectedIds = this.selectedIds.includes(id)
      ? this.selectedIds.filter((selected) => selected !== id)
      : [...this.selectedIds, id];
    this.notifyListeners();
  }

  /**
   * Drops the ticks but leaves manage mode on, so the owner can go on deleting.
   */
  clearSelection(): void {
    this.selectedIds = [];
    this.notifyListeners();
  }
}

export class MemberManagePresenter extends BasePresenter {
  readonly selection = new MemberSelection();
  readonly list: PagedListController<HouseMember>;

  /**
   * The room is fixed for the presenter's life and goes into every page request of the list.
   */
  constructor(readonly roomId: number) {
    super();
    this.list = standardPagedList(this, {
      path: MEMBER_PAGE_PATH,
      readRow: houseMemberFromJson,
      emptyKind: StateType.empty,
      params: () => ({ searchContent: '', roomId }),
    });
  }

  /** Removes the members, once at a time; the list then starts again from page 1. */
  deleteMembers(ids: readonly number[]): Promise<boolean> {
    return this.exclusive('delete', async () => {
      const ok = await this.sendApiRequest({
        method: Method.post,
        path: DELETE_MEMBERS_PATH,
        body: { userRoomIds: ids },
      });
      // A failed delete keeps the ticks for another try. After an abort the page's state is left
      // alone, though the result is still returned.
      if (ok && !this.cancelSignal.aborted) {
        // Cleared before the reload, so ids of removed members cannot be sent again.
        this.selection.clearSelection();
        // Not awaited: the returned promise reports the deletion, not the reload.
        this.list.refresh();
      }
      return ok;
    });
  }
}

export class MemberAddForm extends ChangeNotifier {
  room: IdLabel | null = null;
  /**
   * Null means not chosen yet; 0 is a valid identity.
   */
  identity: number | null = null;
}

export type MemberRequest = { communityRoomId: number; identity: number; phone: string; realName: string };

export class MemberAddPresenter extends BasePresenter {
  readonly identities = initDictOptionListModel();
  readonly form = new MemberAddForm();

  lookupIdentities(): Promise<boolean> {
    return lookupDictOptions(this, DictIdentifier.roomIdentity, this.identities);
  }

  /** Sends the member once: presses while it is pending get its answer. */
  addMember(request: MemberRequest): Promise<boolean> {
    return this.exclusive('add', () =>
      this.sendApiRequest({ method: Method.post, path: ADD_MEMBER_PATH, body: request }),
    );
  }
}
