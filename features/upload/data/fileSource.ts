import type { TusSlice, TusSource } from '@/features/upload/data/tusTypes';

/** What a source needs of a file handle: the handle of expo-file-system fits it. */
export type ReadableHandle = {
  offset: number | null;
  readBytes(length: number): Uint8Array;
  close(): void;
};

const EMPTY: TusSlice = { value: new Uint8Array(0), done: true };

/**
 * One open video file, read slice by slice through its handle so a long video is never
 * held in memory whole. Closing is idempotent; `onClose` runs once.
 */
export class FileSource implements TusSource {
  readonly size: number;
  private readonly handle: ReadableHandle;
  private readonly onClose: () => void;
  private closed = false;

  constructor(handle: ReadableHandle | null | undefined, size: number, onClose: () => void) {
    if (!handle) throw new Error('FileHandle is required');
    if (size < 0) throw new Error('File size cannot be negative');
    this.handle = handle;
    this.size = size;
    this.onClose = onClose;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  async slice(start: number, end: number): Promise<TusSlice> {
    if (this.closed) return EMPTY;
    if (!Number.isInteger(start) || !Number.isInteger(end)) {
      throw new Error('Slice parameters must be integers');
    }
    if (start < 0 || end < start) {
      throw new Error('Invalid slice parameters: start must be >= 0 and end must be >= start');
    }
    if (start >= this.size) return EMPTY;
    try {
      this.handle.offset = start;
      const bytes = this.handle.readBytes(Math.min(end, this.size) - start);
      // The client measures a slice by `size` (as on a Blob); with it the request also
      // carries its Content-Length instead of being streamed in pieces.
      const value = Object.assign(bytes, { size: bytes.length });
      return { value, done: false };
    } catch {
      return EMPTY;
    }
  }

  close(): void {
    if (this.closed) return;
    try {
      this.handle.close();
    } catch {
      // Already unusable; it counts as closed all the same.
    }
    this.closed = true;
    this.onClose();
  }
}

/** Keeps the sources one upload opened, so every one of them is closed at the end. */
export class SourceSet {
  private readonly sources = new Set<FileSource>();
  private disposed = false;

  get activeSourceCount(): number {
    return this.sources.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  assertUsable(): void {
    if (this.disposed) throw new Error('TusFileReader has been disposed');
  }

  track(make: (onClose: () => void) => FileSource): FileSource {
    let source: FileSource | undefined;
    source = make(() => {
      if (source) this.sources.delete(source);
    });
    this.sources.add(source);
    return source;
  }

  cleanup(): void {
    if (this.disposed) return;
    for (const source of [...this.sources]) {
      if (!source.isClosed) source.close();
    }
    this.sources.clear();
  }

  dispose(): void {
    if (this.disposed) return;
    this.cleanup();
    this.disposed = true;
  }
}
