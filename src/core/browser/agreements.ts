import { config } from '../../config';

/** The agreement pages, as paths on the agreement host. */
export const AgreementPaths = {
  user: '/html/agent/v2.0/appUserAgent',
  privacy: '/html/agent/v2.0/appPrivateAgent',
  cardShare: '/html/agent/v2.0/appCardShareAgent',
} as const;

/** A path on the agreement host becomes its address; a full address stays as it is. */
export function agreementUrl(pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? config.agreementOrigin + pathOrUrl : pathOrUrl;
}
