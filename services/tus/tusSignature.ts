import { createHash } from 'node:crypto';

// How the video CDN authorizes one upload: the backend signs the library, the video and an
// expiry with the library's secret key; the upload server recomputes it from the request
// headers. The stand-in backend and the stand-in upload server share this.

export type TusAuthorization = {
  libraryId: string;
  videoId: string;
  /** Seconds since the epoch. */
  expirationTime: number;
};

export function signTusUpload(
  { libraryId, videoId, expirationTime }: TusAuthorization,
  key: string,
) {
  return createHash('sha256').update(`${libraryId}${key}${expirationTime}${videoId}`).digest('hex');
}

/** The headers' check; the reason a request is refused, or undefined when it is signed. */
export function tusAuthorizationProblem(
  headers: { get(name: string): string | null },
  key: string,
  nowSeconds: number,
): string | undefined {
  const signature = headers.get('AuthorizationSignature');
  const expire = headers.get('AuthorizationExpire');
  const videoId = headers.get('VideoId');
  const libraryId = headers.get('LibraryId');
  if (!signature || !expire || !videoId || !libraryId) return 'Missing authorization headers';
  const expirationTime = Number(expire);
  if (!Number.isInteger(expirationTime)) return 'Malformed expiry';
  if (expirationTime < nowSeconds) return 'Authorization expired';
  const expected = signTusUpload({ libraryId, videoId, expirationTime }, key);
  return expected === signature ? undefined : 'Invalid signature';
}

/** The video library the stand-in backend signs for and the stand-in upload server checks. */
export const LOCAL_VIDEO_LIBRARY = { id: '1001', key: 'local-library-key' };
