import type { TusSlice, TusSource } from '@/features/upload/data/tusTypes';

/** What a source needs of a file handle: the handle of expo-file-system fits it. */
export type ReadableHandle = {
  offset: number | null;
  readBytes(length: number): Uint8Array;
  close(): void;
};

const EMPTY: TusSlice = { value: new Uint8Array(0), done: true };

type ReadAhead = { start: number; end: number; value: TusSlice['value'] };

/**
 * One open video file, read slice by slice through its handle so a long video is never
 * held in memory whole. Closing is idempotent; `onClose` runs once.
 *
 * The upload client asks for the chunks in order and sends each before asking for the
 * next, so once a slice is handed over the source reads the one after it while that
 * request is on the wire: reading a chunk then costs no time of its own. At most one
 * chunk is held ahead; a request for any other range reads afresh.
 */
export class FileSource implements TusSource {
  readonly size: number;
  private readonly handle: ReadableHandle;
  private readonly onClose: () => void;
  private closed = false;
  private ahead: ReadAhead | undefined;
  private aheadTimer: ReturnType<typeof setTimeout> | undefined;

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
    const stop = Math.min(end, this.size);
    const ahead = this.takeAhead();
    const value =
      ahead && ahead.start === start && ahead.end === stop ? ahead.value : this.read(start, stop);
    if (!value) return EMPTY;
    this.readAheadFrom(stop, stop - start);
    return { value, done: false };
  }

  close(): void {
    if (this.closed) return;
    this.takeAhead();
    try {
      this.handle.close();
    } catch {
      // Already unusable; it counts as closed all the same.
    }
    this.closed = true;
    this.onClose();
  }

  private read(start: number, stop: number): TusSlice['value'] | undefined {
    try {
      this.handle.offset = start;
      const bytes = this.handle.readBytes(stop - start);
      // The client measures a slice by `size` (as on a Blob); with it the request also
      // carries its Content-Length instead of being streamed in pieces.
      return Object.assign(bytes, { size: bytes.length });
    } catch {
      return undefined;
    }
  }

  /** Drops the timer and gives whatever was read ahead, once. */
  private takeAhead(): ReadAhead | undefined {
    clearTimeout(this.aheadTimer);
    this.aheadTimer = undefined;
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead;
  }

  private readAheadFrom(start: number, length: number) {
    if (start >= this.size || length <= 0) return;
    // After the caller has sent the slice just given, not before.
    this.aheadTimer = setTimeout(() => {
      this.aheadTimer = undefined;
      if (this.closed) return;
      const stop = Math.min(start + length, this.size);
      const value = this.read(start, stop);
      // A failed read is tried again, and reported, when the chunk is asked for.
      if (value) this.ahead = { start, end: stop, value };
    }, 0);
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
