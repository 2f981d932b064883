/*
 * Gives the upload client slices of a browser `File` or `Blob`, and keeps track of the sources
 * still open. A source removes itself from the reader's set on closing, so the count follows
 * without further bookkeeping.
 */
import type { TusReader, TusSlice } from '@/features/upload/data/tusTypes';

// In the browser the picked video is a File object (the pickers give it as `file`); the
// reader slices it, which reads nothing until the request sends the slice.

type WebSource = {
  size: number;
  isClosed: boolean;
  slice(start: number, end: number): Promise<TusSlice>;
  close(): void;
};

export class TusFileReader implements TusReader {
  private readonly sources = new Set<WebSource>();
  private disposed = false;

  get activeSourceCount(): number {
    return this.sources.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async openFile(input: unknown): Promise<WebSource> {
    if (this.disposed) throw new Error('TusFileReader has been disposed');
    const blob = (input as { file?: unknown } | null | undefined)?.file;
    if (!(blob instanceof Blob)) throw new Error('Invalid URI provided');
    if (!(blob.size > 0)) throw new Error('File is empty or invalid');
    // Held in a constant because `this` inside the source's own methods is not the reader.
    const sources = this.sources;
    const source: WebSource = {
      size: blob.size,
      isClosed: false,
      async slice(start, end) {
        // For a size of 10, a slice from 8 to 12 gives two bytes, and one from 10 is done.
        if (source.isClosed || start >= blob.size) return { value: new Blob([]), done: true };
        return { value: blob.slice(start, Math.min(end, blob.size)), done: false };
      },
      close() {
        if (source.isClosed) return;
        source.isClosed = true;
        sources.delete(source);
      },
    };
    sources.add(source);
    return source;
  }

  cleanup(): void {
    if (this.disposed) return;
    for (const source of [...this.sources]) source.close();
    this.sources.clear();
  }

  dispose(): void {
    if (this.disposed) return;
    // Must come before the flag is set, since `cleanup` returns at once on a disposed reader.
    this.cleanup();
    this.disposed = true;
  }
}
