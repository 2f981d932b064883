import Share, { Social } from 'react-native-share';

// The system's share service, behind one door: the web build has its own variant.

export type ShareResult = { success: boolean; message: string };

/**
 * Opens the X app's composer with a message and, when there is one, an attached local
 * image. The link is not passed: on a phone the image carries the share.
 */
export function shareSingleToX(
  message: string,
  imageUrl?: string,
  _link?: string,
): Promise<ShareResult> {
  return Share.shareSingle({
    social: Social.Twitter,
    message,
    ...(imageUrl !== undefined && { url: imageUrl }),
  });
}

export type SystemShareInput = {
  message: string;
  /** The item's address: the captured image file, or the link when there is none. */
  url: string;
  /** The shared link, for a platform that can only copy it. */
  link: string;
};

/** Opens the system share sheet; resolves when it closes, rejects when dismissed or failed. */
export async function openSystemShare({ message, url }: SystemShareInput): Promise<void> {
  await Share.open({ message, url });
}
