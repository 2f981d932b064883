import { Directory, File, Paths } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

/** Writes the frame at `timeMs` of a local video to an image in the cache; its location. */
export async function extractVideoFrame(source: string, timeMs: number): Promise<string> {
  const { uri } = await getThumbnailAsync(source, { time: timeMs });
  return uri;
}

/** Deletes the extractor's cache folder with every frame in it; a failure is ignored. */
export function clearVideoFrames(): void {
  try {
    const folder = new Directory(Paths.cache, 'VideoThumbnails');
    if (folder.exists) folder.delete();
  } catch {
    // Nothing depends on the frames being gone; the system clears its cache in time.
  }
}

/** Deletes one extracted frame; a failure is ignored, as above. */
export function discardVideoFrame(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // As above.
  }
}
