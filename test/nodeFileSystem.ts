import { closeSync, existsSync, fstatSync, openSync, readSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FileHandle } from 'expo-file-system';

// expo-file-system's file objects and handles over the local disk, for Jest: the upload
// code reads real files slice by slice exactly as it does on a phone. Only what the app
// uses is here. In a test file:
//   jest.mock('expo-file-system', () => jest.requireActual('@/test/nodeFileSystem').expoFileSystemOnDisk);

function toPath(uri: string): string {
  return uri.startsWith('file://') ? fileURLToPath(uri) : uri;
}

/** Handles opened and not yet closed, so a test can tell that nothing leaks. */
export const openHandles = new Set<NodeFileHandle>();

export class NodeFileHandle implements FileHandle {
  offset: number | null = 0;
  private fd: number | null;

  constructor(path: string) {
    this.fd = openSync(path, 'r');
    openHandles.add(this);
  }

  get size(): number | null {
    return this.fd === null ? null : fstatSync(this.fd).size;
  }

  set size(_value: number | null) {
    throw new Error('A read-only handle cannot be resized');
  }

  readBytes(length: number): Uint8Array<ArrayBuffer> {
    if (this.fd === null) throw new Error('The file handle is closed');
    const bytes = new Uint8Array(new ArrayBuffer(length));
    const read = readSync(this.fd, bytes, 0, length, this.offset ?? 0);
    this.offset = (this.offset ?? 0) + read;
    return read === length ? bytes : bytes.slice(0, read);
  }

  writeBytes(): void {
    throw new Error('Writing is not supported here');
  }

  close(): void {
    if (this.fd === null) throw new Error('The file handle is already closed');
    closeSync(this.fd);
    this.fd = null;
    openHandles.delete(this);
  }
}

export class NodeFile {
  readonly uri: string;

  constructor(...uris: string[]) {
    this.uri = uris.join('/');
  }

  get exists(): boolean {
    return existsSync(toPath(this.uri));
  }

  get size(): number {
    return this.exists ? statSync(toPath(this.uri)).size : 0;
  }

  info(): { exists: boolean; uri: string; size?: number } {
    return this.exists
      ? { exists: true, uri: this.uri, size: this.size }
      : { exists: false, uri: this.uri };
  }

  open(): FileHandle {
    return new NodeFileHandle(toPath(this.uri));
  }
}

export const expoFileSystemOnDisk = {
  ...jest.requireActual<object>('expo-file-system'),
  File: NodeFile,
};
