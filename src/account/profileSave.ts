import { Method } from '@/app/http/client';
import { USER_INFO_PATH } from '@/app/models/currentUserInfo';
import type { CurrentUserModel } from '@/app/models/CurrentUserModel';
import type { BasePresenter } from '@/app/pageBase';
import { decodeUserInfo, type UserInfo } from '@/app/records/user';

export const EDIT_INFO_PATH = '/terminal/CommunityUser/EditInfo';

/** The four fields every profile save carries. */
export type ProfileFields = { realName: string; sex: number; birthDay: string; avatarUrl: string };

function profileOf(info: UserInfo): ProfileFields {
  return { realName: info.realName, sex: info.sex, birthDay: info.birthDay, avatarUrl: info.avatarUrl };
}

type SaveState = {
  /** What the service holds after the last save, until a reload brings the record itself. */
  saved: ProfileFields | null;
  /** Whose fields `saved` holds: a new sign-in must never start from the last resident's. */
  savedFor: number;
  /** Saves run one after another, so each one starts from what the one before it stored. */
  tail: Promise<unknown>;
};

const states = new WeakMap<CurrentUserModel, SaveState>();

function stateOf(model: CurrentUserModel): SaveState {
  let state = states.get(model);
  if (!state) {
    state = { saved: null, savedFor: 0, tail: Promise.resolve() };
    states.set(model, state);
  }
  return state;
}

/**
 * Reloads the resident's record into CurrentUserModel only (not the current house); true for a
 * code-200 reply. The saved fields give way to the record the service now sends.
 */
export async function loadProfileRecord(presenter: BasePresenter, model: CurrentUserModel): Promise<boolean> {
  return presenter.sendApiRequest({
    method: Method.get,
    path: USER_INFO_PATH,
    decode: decodeUserInfo,
    onSuccess: (info) => {
      if (!info) return;
      stateOf(model).saved = null;
      model.setUserInfo(info);
    },
  });
}

async function runSave(
  presenter: BasePresenter,
  model: CurrentUserModel,
  change: Partial<ProfileFields>,
): Promise<boolean> {
  const state = stateOf(model);
  const mine = state.savedFor !== 0 && state.savedFor === model.userInfo.userId;
  let base = mine ? state.saved : null;
  if (!base) {
    // Before the record is known the other three fields are unknown too: sending the empty
    // record's values would wipe them, so the record is loaded first.
    if (model.userInfo.userId === 0 && !(await loadProfileRecord(presenter, model))) return false;
    base = profileOf(model.userInfo);
  }
  const body: ProfileFields = { ...base, ...change };
  const ok = await presenter.sendApiRequest({ method: Method.post, path: EDIT_INFO_PATH, body });
  if (ok) {
    state.saved = body;
    state.savedFor = model.userInfo.userId;
  }
  return ok;
}

/**
 * Saves one changed profile field; the other three go along as the service holds them. True only
 * for a code-200 reply.
 */
export function saveProfileInfo(
  presenter: BasePresenter,
  model: CurrentUserModel,
  change: Partial<ProfileFields>,
): Promise<boolean> {
  const state = stateOf(model);
  const run = state.tail.then(() => runSave(presenter, model, change));
  state.tail = run.catch(() => false);
  return run;
}
