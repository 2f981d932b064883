import { getServerUrl } from '@/foundation/auth/getServerUrl';

const apiUrl = getServerUrl('trpc');

/** The procedure-call endpoint, fixed for the run of the app. */
export function getApiUrl(): string {
  return apiUrl;
}
