import { pushRoute } from '@/app/navigation';
import { withQuery } from '@/app/url';

/** The setting keys of the texts the app shows. */
export const AgreementKey = {
  UserAgreement: 'UserAgreement',
  PrivacyPolicy: 'PrivacyPolicy',
  FaceProtocol: 'FaceProtocol',
} as const;
export type AgreementKey = (typeof AgreementKey)[keyof typeof AgreementKey];

/** The one way the app opens an agreement text. */
export function openAgreementText(key: AgreementKey): void {
  pushRoute(withQuery('/agreement', { value: key }));
}
