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

 
export type StateType = (typeof StateType)[keyof typeof StateType];
