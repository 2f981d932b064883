/*
 * Turns a picked video's address into a source the upload client can slice. `openFile` checks the
 * reader, the address and the file in that order, then hands the open handle to a `FileSource`
 * registered in the shared set, through which cleanup and disposal work.
 */
import { File } from 'expo-file-system';

import { FileSource, SourceSet } from '@/features/upload/data/fileSource';
import type { TusReader } from '@/features/upload/data/tusTypes';

/** The upload client's reader on a phone: the picked video's file, through a file handle. */
export class TusFileReader implements TusReader {
  private readonly set = new SourceSet();

  get activeSourceCount(): number {
    return this.set.activeSourceCount;
  }

  get isDisposed(): boolean {
    return this.set.isDisposed;
  }

  async openFile(input: unknown): Promise<FileSource> {
    this.set.assertUsable();
    const uri = (input as { uri?: unknown } | null | undefined)?.uri;
    if (typeof uri !== 'string' || !uri) throw new Error('Invalid URI provided');
    const file = new File(uri);
    if (!file.exists) throw new Error(`File does not exist: ${uri}`);
    const size = file.size;
    // Written as `!(size > 0)` so that NaN is refused too. The check precedes `open`, so a refused
    // file leaves no handle behind.
    if (typeof size !== 'number' || !(size > 0)) {
      throw new Error(`File is empty or invalid: ${uri}`);
    }
    const handle = file.open();
    return this.set.track((onClose) => new FileSource(handle, size, onClose));
  }

  cleanup(): void {
    this.set.cleanup();
  }

  dispose(): void {
    this.set.dispose();
  }
}
