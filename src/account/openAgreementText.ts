import { pushRoute } from '@/app/navigation';
import { Routes } from '@/app/routeNames';

/** The setting keys of the texts the app shows. */
export const AgreementKey = {
  UserAgreement: 'UserAgreement',
  PrivacyPolicy: 'PrivacyPolicy',
  FaceProtocol: 'FaceProtocol',
} as const;
export type AgreementKey = (typeof AgreementKey)[keyof typeof AgreementKey];

/** The one way the app opens an agreement text. */
export function openAgreementText(key: AgreementKey): void {
  pushRoute(Routes.agreement.to({ value: key }));
}
