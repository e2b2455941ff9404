/** What a list or page shows when it has nothing to show yet; each kind has its picture and text. */
export const StateType = {
  house: 'house',
  carport: 'carport',
  applyRecord: 'applyRecord',
  feedbackRecord: 'feedbackRecord',
  workOrder: 'workOrder',
  affiche: 'affiche',
  notice: 'notice',
  visitorRecord: 'visitorRecord',
  pay: 'pay',
  invoice: 'invoice',
  loading: 'loading',
  empty: 'empty',
} as const;

/** A list kind's own empty look. */
export type StateKind = (typeof StateType)[keyof typeof StateType];

/**
 * What a list shows without rows: its kind's empty look, or, when its first page could not be
 * loaded, the kind's picture with the failure text (a failure must not read as "nothing there").
 */
export type StateType = StateKind | `${StateKind}:failed`;

const FAILED_SUFFIX = ':failed';

export function failedState(kind: StateType): StateType {
  return kind.endsWith(FAILED_SUFFIX) ? kind : (`${kind}${FAILED_SUFFIX}` as StateType);
}

/** The kind and whether it stands for a failed load. */
export function stateKindOf(state: StateType): { kind: StateKind; failed: boolean } {
  return state.endsWith(FAILED_SUFFIX)
    ? { kind: state.slice(0, -FAILED_SUFFIX.length) as StateKind, failed: true }
    : { kind: state as StateKind, failed: false };
}
