import { getFileFormData, getFileMeta } from '@/features/upload/data/fileHelpers';
import {
  profileImagePath,
  storedImageUrl,
  uploadExtension,
} from '@/features/profile/core/profileImage';
import { api } from '@/foundation/api/api';
import type { AccessTokenGetter } from '@/foundation/auth/usePrivyAccessToken';
import { usePrivyAccessToken } from '@/foundation/auth/usePrivyAccessToken';
import { getServerUrl } from '@/foundation/auth/getServerUrl';
import { useMutation } from '@tanstack/react-query';

/** Why a picture upload failed; the editor reports it and shows the failure toast. */
export class ProfileImageUploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ProfileImageUploadError';
  }
}

/** The endpoint a picture with this extension is sent to. */
export function getProfilePicUploadUrl(extension: string): string {
  return getServerUrl(profileImagePath(extension));
}

export type UploadOutcome =
  /** The file kind is not one the endpoint takes: nothing was sent. */
  { sent: false } | { sent: true; profileImageUrl: string | undefined };

/**
 * Sends the picture file as the raw body of one PUT. A local file's entry ({uri, name,
 * type}) is the body as is: React Native's networking streams the file's content; in a
 * browser the entry is the file object itself. Only a 2xx answer counts: any other status
 * is a failure, whatever its body says. Without an access token nothing is sent.
 */
export async function uploadProfilePicture(
  fileAddress: string,
  getAccessToken: AccessTokenGetter,
): Promise<UploadOutcome> {
  const entry = getFileFormData(fileAddress);
  if (!entry) return { sent: false };
  const token = await getAccessToken();
  if (!token) throw new ProfileImageUploadError('No access token for the picture upload');
  const mediaType = getFileMeta(fileAddress)?.type ?? '';
  const response = await fetch(getProfilePicUploadUrl(uploadExtension(mediaType)), {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/octet-stream',
      Authorization: `Bearer ${token}`,
      accept: 'application/json',
    },
    body: entry as BodyInit,
  });
  if (!response.ok) {
    throw new ProfileImageUploadError(
      `The picture upload was answered with status ${response.status}`,
      response.status,
    );
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch (error) {
    throw new ProfileImageUploadError('The picture upload answer is not JSON', response.status, {
      cause: error,
    });
  }
  return { sent: true, profileImageUrl: storedImageUrl(body) };
}

export type EditProfileImageInput = { file: { file: string } };

/**
 * The picture upload as a mutation: the cached current user takes the new address at
 * once, then `user.me` is fetched again; the upload is done (and no longer pending) once
 * that refetch has ended, whether it succeeded or not.
 */
export function useEditProfileImage() {
  const getAccessToken = usePrivyAccessToken();
  const utils = api.useUtils();
  return useMutation({
    mutationFn: async ({ file }: EditProfileImageInput) => {
      const outcome = await uploadProfilePicture(file.file, getAccessToken);
      const url = outcome.sent ? outcome.profileImageUrl : undefined;
      if (url) {
        utils.user.me.setData(undefined, (user) =>
          user?.id ? { ...user, profileImageUrl: url } : user,
        );
      }
      await utils.user.me.invalidate();
      return outcome;
    },
  });
}
