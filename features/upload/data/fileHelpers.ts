import { Buffer } from 'buffer';
import { File } from 'expo-file-system';

import { mediaTypeForExtension } from '@/features/upload/core/fileExtensions';

export type FileMeta = { name: string; type: string; size: number };
/** What a multipart body takes for a local file. */
export type FileFormPart = { uri: string; name: string; type: string };

type FileLike = { name?: string; type?: string; size?: number };

function isDataUrl(input: string): boolean {
  return input.startsWith('data');
}

/** The text between the first "," and the next one (or the end). */
function dataUrlPayload(input: string): string {
  return input.split(',')[1] ?? '';
}

function base64Bytes(payload: string): Uint8Array {
  return new Uint8Array(Buffer.from(payload, 'base64'));
}

/** An in-memory file with the bytes of a base64 data URL. */
export function dataURLtoFile(dataUrl: string, name: string): globalThis.File {
  const [head = ''] = dataUrl.split(',');
  const type = /:(.*?);/.exec(head)?.[1] ?? 'application/octet-stream';
  const bytes = base64Bytes(dataUrlPayload(dataUrl));
  return new globalThis.File([bytes as BlobPart], name, { type });
}

function sizeOnDisk(uri: string): number {
  try {
    const file = new File(uri);
    return file.exists ? file.size : 0;
  } catch {
    return 0;
  }
}

/** Name, media type and size of a file object, a data URL or a local file address. */
export function getFileMeta(input: unknown): FileMeta | undefined {
  if (!input) return undefined;
  if (typeof input !== 'string') {
    const { name, type, size } = input as FileLike;
    return { name: name ?? '', type: type ?? '', size: size ?? 0 };
  }
  if (isDataUrl(input)) {
    const type = input.slice(input.indexOf(':') + 1, input.indexOf(';'));
    const payload = dataUrlPayload(input);
    if (!payload) return undefined;
    return { name: 'unknown', type, size: base64Bytes(payload).length };
  }
  const name = input.slice(input.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  const size = sizeOnDisk(input);
  const type = mediaTypeForExtension(extension);
  return type ? { name, type, size } : undefined;
}

/** The body part for an upload of `input`, or undefined when its type is not supported. */
export function getFileFormData(
  input: unknown,
): FileFormPart | globalThis.File | object | undefined {
  const meta = getFileMeta(input);
  if (!meta) return undefined;
  if (typeof input !== 'string') return input as object;
  if (isDataUrl(input)) return dataURLtoFile(input, 'unknown');
  return {
    uri: input,
    name: meta.name || 'unknown',
    type: meta.type || 'application/octet-stream',
  };
}
