import Share, { Social } from 'react-native-share';

// The system's share service, behind one door: the web build has its own variant.

export type ShareResult = { success: boolean; message: string };

/** Opens the X app's composer with a message and an attached local image. */
export function shareSingleToX(message: string, imageUrl: string): Promise<ShareResult> {
  return Share.shareSingle({ social: Social.Twitter, message, url: imageUrl });
}
