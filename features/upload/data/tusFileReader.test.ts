import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { FileSource, type ReadableHandle } from '@/features/upload/data/fileSource';
import { dataURLtoFile, getFileFormData, getFileMeta } from '@/features/upload/data/fileHelpers';
import { TusFileReader } from '@/features/upload/data/tusFileReader';
import { openHandles } from '@/test/nodeFileSystem';

// Jest lifts this call above the imports, so the factory fetches the disk version itself with
// `requireActual` instead of using an imported name.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/test/nodeFileSystem').expoFileSystemOnDisk,
);

let folder: string;
let videoUri: string;
let emptyUri: string;
const CONTENT = Buffer.from('0123456789');

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'orvane-reader-'));
  writeFileSync(join(folder, 'clip.mp4'), CONTENT);
  writeFileSync(join(folder, 'empty.mp4'), Buffer.alloc(0));
  writeFileSync(join(folder, 'photo.jpg'), Buffer.alloc(7));
  // The capitals matter: this file exists, so a helper that gives nothing for it does so because
  // of the extension's case.
  writeFileSync(join(folder, 'CLIP.MOV'), Buffer.alloc(3));
  videoUri = pathToFileURL(join(folder, 'clip.mp4')).href;
  emptyUri = pathToFileURL(join(folder, 'empty.mp4')).href;
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// An assertion in a hook fails the test that just ran, so a leaked handle is reported where it was
// opened.
afterEach(() => expect(openHandles.size).toBe(0));

/**
 * A handle over `CONTENT` that reads at `offset` but never moves it. Consecutive chunks therefore
 * come out right only if the source sets the offset before each read. `closes` counts the calls,
 * which shows whether a second close reaches the handle.
 */
function handleDouble(): ReadableHandle & { closes: number } {
  return {
    offset: 0,
    closes: 0,
    readBytes(length) {
      const start = this.offset ?? 0;
      // `subarray` stops at the end of the content, so asking for too much gives fewer bytes. The
      // new array is a copy, which keeps `CONTENT` out of the caller's reach.
      return new Uint8Array(CONTENT.subarray(start, start + length));
    },
    close() {
      this.closes += 1;
    },
  };
}

const text = (value: unknown) => Buffer.from(value as Uint8Array).toString('utf8');

describe('FileSource', () => {
  const source = () => new FileSource(handleDouble(), CONTENT.length, () => undefined);

  // `done` depends on where the slice starts, not on whether it is empty: 10 to 20 starts at the
  // size of 10 and is done, while 0 to 0 is just as empty and is not. 0 to 110 is cut to the ten
  // bytes there are.
  it.each([
    ['a middle slice', 2, 5, { text: '234', done: false }],
    ['past the end, cut to the size', 0, 110, { text: '0123456789', done: false }],
    ['from the size onwards', 10, 20, { text: '', done: true }],
    ['an empty range at the start', 0, 0, { text: '', done: false }],
  ])('%s', async (_name, start, end, expected) => {
    const { value, done } = await source().slice(start, end);
    expect({ text: text(value), done }).toEqual(expected);
  });

  it.each([
    [
      'end before start',
      5,
      3,
      'Invalid slice parameters: start must be >= 0 and end must be >= start',
    ],
    [
      'a negative start',
      -1,
      3,
      'Invalid slice parameters: start must be >= 0 and end must be >= start',
    ],
    ['a fractional start', 1.5, 3, 'Slice parameters must be integers'],
  ])('refuses %s', async (_name, start, end, message) => {
    await expect(source().slice(start, end)).rejects.toThrow(message);
  });

  it.each([
    ['no handle', null, 1, 'FileHandle is required'],
    ['a negative size', handleDouble(), -1, 'File size cannot be negative'],
  ])('cannot be made with %s', (_name, handle, size, message) => {
    // The constructor throws synchronously, so it has to be called inside a function for `toThrow`
    // to catch it.
    expect(() => new FileSource(handle, size, () => undefined)).toThrow(message);
  });

  it('closes its handle once, gives nothing after closing, and reads failing as the end', async () => {
    const handle = handleDouble();
    const onClose = jest.fn();
    const closing = new FileSource(handle, CONTENT.length, onClose);
    closing.close();
    closing.close();
    expect([handle.closes, onClose.mock.calls.length, closing.isClosed]).toEqual([1, 1, true]);
    expect(await closing.slice(0, 3)).toEqual({ value: new Uint8Array(0), done: true });

    // The spread copies the double's fields and the overrides replace both methods, so reading and
    // closing each throw.
    const broken = {
      ...handleDouble(),
      readBytes: () => {
        throw new Error('I/O');
      },
      close: () => {
        throw new Error('gone');
      },
    };
    const failing = new FileSource(broken, 10, onClose);
    expect(await failing.slice(0, 3)).toEqual({ value: new Uint8Array(0), done: true });
    failing.close();
    expect(failing.isClosed).toBe(true);
    // `onClose` is shared by both sources: one call came from the first, despite its two closes,
    // and one from the second, whose handle threw on closing. A source whose handle cannot close
    // is thus still reported as closed.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  describe('reading the next chunk ahead', () => {
    // Records the offset of each read in order, so a test can tell a chunk read ahead from one
    // read on request.
    function countingHandle() {
      const handle = handleDouble();
      const reads: number[] = [];
      // Bound because `readBytes` finds its offset through `this`, which a bare reference would
      // lose.
      const readBytes = handle.readBytes.bind(handle);
      handle.readBytes = (length) => {
        reads.push(handle.offset ?? 0);
        return readBytes(length);
      };
      return { handle, reads };
    }
    // The early read happens after the slice has been handed over, so the tests wait 5 ms of real
    // time for it to run.
    const afterSending = () => new Promise((resolve) => setTimeout(resolve, 5));

    it('reads the following chunk once a slice is handed over, and hands it over as read', async () => {
      const { handle, reads } = countingHandle();
      const chunked = new FileSource(handle, CONTENT.length, () => undefined);
      expect(text((await chunked.slice(0, 4)).value)).toBe('0123');
      expect(reads).toEqual([0]);
      await afterSending();
      // The chunk at 4 is read before anyone asks for it. The range asked for next is the same 4
      // to 8, so it is served without another read.
      expect(reads).toEqual([0, 4]);
      expect(text((await chunked.slice(4, 8)).value)).toBe('4567');
      await afterSending();
      // The last chunk is cut to the size, and nothing lies beyond it to read.
      expect(text((await chunked.slice(8, 12)).value)).toBe('89');
      await afterSending();
      // The read at 8 was made ahead and gave two bytes. The next chunk would start at 12, past
      // the size of 10, so no fourth read follows.
      expect(reads).toEqual([0, 4, 8]);
      chunked.close();
    });

    it('reads afresh when another range is asked for, as after a resume at the server offset', async () => {
      const { handle, reads } = countingHandle();
      const chunked = new FileSource(handle, CONTENT.length, () => undefined);
      await chunked.slice(0, 4);
      await afterSending();
      expect(text((await chunked.slice(2, 6)).value)).toBe('2345');
      // Bytes 4 to 8 were read ahead, but the request starts at 2, so they are not used and a new
      // read is made at 2.
      expect(reads).toEqual([0, 4, 2]);
      chunked.close();
    });

    it('stops reading when closed, also with a read still to come', async () => {
      const { handle, reads } = countingHandle();
      const chunked = new FileSource(handle, CONTENT.length, () => undefined);
      await chunked.slice(0, 4);
      // Closed before the early read has had its turn; the list staying at `[0]` shows that the
      // read was dropped.
      chunked.close();
      await afterSending();
      expect(reads).toEqual([0]);
      expect(await chunked.slice(4, 8)).toEqual({ value: new Uint8Array(0), done: true });
    });

    it('tries a chunk whose early read failed again when it is asked for', async () => {
      const { handle, reads } = countingHandle();
      let failNext = false;
      // This is the counting version of `readBytes`. The failing wrapper throws before calling it,
      // so a failed attempt leaves no entry in `reads`.
      const readBytes = handle.readBytes;
      handle.readBytes = (length) => {
        if (failNext) {
          failNext = false;
          throw new Error('busy');
        }
        return readBytes(length);
      };
      const chunked = new FileSource(handle, CONTENT.length, () => undefined);
      await chunked.slice(0, 4);
      // Set after the first slice has been read, so the failure hits the early read alone. The
      // flag clears itself, and the later request for 4 to 8 succeeds.
      failNext = true;
      await afterSending();
      expect(text((await chunked.slice(4, 8)).value)).toBe('4567');
      expect(reads).toEqual([0, 4]);
      chunked.close();
    });
  });
});

describe('TusFileReader over the disk', () => {
  it.each([
    ['no address', {}, 'Invalid URI provided'],
    ['an address that is not text', { uri: 42 }, 'Invalid URI provided'],
    [
      'a missing file',
      { uri: 'file:///nowhere/clip.mp4' },
      'File does not exist: file:///nowhere/clip.mp4',
    ],
  ])('refuses %s', async (_name, input, message) => {
    await expect(new TusFileReader().openFile(input)).rejects.toThrow(message);
  });

  it('refuses an empty file', async () => {
    await expect(new TusFileReader().openFile({ uri: emptyUri })).rejects.toThrow(
      `File is empty or invalid: ${emptyUri}`,
    );
  });

  it('reads real bytes and closes every source on cleanup; disposed, it opens nothing', async () => {
    const reader = new TusFileReader();
    const first = await reader.openFile({ uri: videoUri });
    // Opening the same address twice gives two sources with a handle each, so closing the first
    // leaves one active.
    await reader.openFile({ uri: videoUri });
    expect(text((await first.slice(3, 6)).value)).toBe('345');
    expect(reader.activeSourceCount).toBe(2);
    first.close();
    expect(reader.activeSourceCount).toBe(1);

    reader.dispose();
    // `dispose` closes the source still open, and the empty `openHandles` shows that its handle on
    // the disk went with it.
    expect([reader.activeSourceCount, reader.isDisposed, openHandles.size]).toEqual([0, true, 0]);
    // Cleaning up after disposal must pass without throwing.
    reader.cleanup();
    await expect(reader.openFile({ uri: videoUri })).rejects.toThrow(
      'TusFileReader has been disposed',
    );
  });
});

describe('file helpers', () => {
  // The platform's in-memory `File`, not the class of that name from expo-file-system.
  const inMemory = new File([new Uint8Array(4)], 'pic.png', { type: 'image/png' });

  it.each([
    ['nothing', undefined, undefined],
    ['an in-memory file', inMemory, { name: 'pic.png', type: 'image/png', size: 4 }],
    [
      'a data URL',
      'data:image/png;base64,AAECAw==',
      { name: 'unknown', type: 'image/png', size: 4 },
    ],
    ['a data URL without payload', 'data:image/png;base64,', undefined],
    ['a video address', 'VIDEO', { name: 'clip.mp4', type: 'video/mp4', size: 10 }],
    [
      'an image address typed literally',
      'PHOTO',
      { name: 'photo.jpg', type: 'image/jpg', size: 7 },
    ],
    ['an extension in capitals', 'CAPITALS', undefined],
    ['an unsupported extension', 'file:///tmp/notes.txt', undefined],
  ])('getFileMeta of %s', (_name, input, meta) => {
    // Jest evaluates the table before `beforeAll` has made the folder, so the rows hold
    // placeholder words that are turned into addresses here, once the files exist.
    const resolved =
      input === 'VIDEO'
        ? videoUri
        : input === 'PHOTO'
          ? pathToFileURL(join(folder, 'photo.jpg')).href
          : input === 'CAPITALS'
            ? pathToFileURL(join(folder, 'CLIP.MOV')).href
            : input;
    expect(getFileMeta(resolved)).toEqual(meta);
  });

  it('getFileFormData: the file itself, a file from a data URL, a part for an address', () => {
    // `toBe` demands the same object: an in-memory file is passed through, not copied.
    expect(getFileFormData(inMemory)).toBe(inMemory);
    const fromDataUrl = getFileFormData('data:image/png;base64,AAECAw==') as File;
    expect([fromDataUrl.name, fromDataUrl.type, fromDataUrl.size]).toEqual([
      'unknown',
      'image/png',
      4,
    ]);
    expect(getFileFormData(videoUri)).toEqual({
      uri: videoUri,
      name: 'clip.mp4',
      type: 'video/mp4',
    });
    // An unsupported extension gives nothing, even though no such file was written for this test.
    expect(getFileFormData('file:///tmp/notes.txt')).toBeUndefined();
  });

  it('dataURLtoFile falls back to a generic type and empty content', () => {
    // The text has neither a type nor a payload, yet the result is a usable file of size 0 and not
    // an error.
    const file = dataURLtoFile('nothing-here', 'x.bin');
    expect([file.name, file.type, file.size]).toEqual(['x.bin', 'application/octet-stream', 0]);
  });
});
