/*
 * Checks that the square cut gives back the native objects it takes, both on success and at each
 * of three failing steps. The mocked manipulator logs each context and image in `mockMade`, and
 * `mockFail` picks the step that throws. The log is compared as a whole map of names to flags, so
 * a forgotten release and an unexpected object both fail a case.
 */
import { squarePicture } from '@/features/profile/data/squarePicture';

// The image manipulator holds native memory per context and per rendered image until
// each is released. Its stand-in records what was made, what was released, and fails
// the render the test names.

type Made = { name: string; released: boolean };
/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only if their
 * names begin with "mock".
 */
const mockMade: Made[] = [];
const mockFail: { render?: 'load' | 'resize'; save?: boolean } = {};

jest.mock('expo-image-manipulator', () => {
  const track = (name: string) => {
    // The log and the fake object share this record, so a later `release` changes the flag the
    // test reads.
    const made = { name, released: false };
    mockMade.push(made);
    return made;
  };
  const image = (name: string, width: number, height: number) => {
    const made = track(name);
    return {
      width,
      height,
      release: () => (made.released = true),
      saveAsync: async () => {
        if (mockFail.save) throw new Error('disk full');
        return { uri: 'file:///tmp/square.jpg', width, height };
      },
    };
  };
  const context = (name: string, step: 'load' | 'resize') => {
    const made = track(name);
    // `crop` and `resize` return the context itself, so chained calls end at this `renderAsync`.
    const self = {
      crop: () => self,
      resize: () => self,
      release: () => (made.released = true),
      renderAsync: async () => {
        if (mockFail.render === step) throw new Error(`${step} failed`);
        // The source is 3000 by 2000, not square, so the code under test goes through its crop
        // step.
        return step === 'load' ? image('source', 3000, 2000) : image('result', 2048, 2048);
      },
    };
    return self;
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      // The first call passes the picked address, a string; the second passes the loaded image.
      // That difference tells loader from resizer.
      manipulate: (source: unknown) =>
        typeof source === 'string' ? context('loader', 'load') : context('resizer', 'resize'),
    },
  };
});

beforeEach(() => {
  mockMade.length = 0;
  delete mockFail.render;
  delete mockFail.save;
});

const released = () => Object.fromEntries(mockMade.map((made) => [made.name, made.released]));

describe('squarePicture', () => {
  it.each([
    {
      name: 'the picture fails to load',
      fail: { render: 'load' as const },
      error: 'load failed',
      expected: { loader: true },
    },
    {
      name: 'the resize fails to render',
      fail: { render: 'resize' as const },
      error: 'resize failed',
      expected: { loader: true, source: true, resizer: true },
    },
    {
      name: 'the result cannot be saved',
      fail: { save: true },
      error: 'disk full',
      expected: { loader: true, source: true, resizer: true, result: true },
    },
  ])('releases everything it made when $name', async ({ fail, error, expected }) => {
    Object.assign(mockFail, fail);
    await expect(squarePicture('file:///picked.jpg')).rejects.toThrow(error);
    // Objects after the failing step are absent from the map: when loading fails, the loader is
    // all that was made.
    expect(released()).toEqual(expected);
  });

  it('keeps only the result until it is discarded', async () => {
    const picture = await squarePicture('file:///picked.jpg');
    expect(picture.uri).toBe('file:///tmp/square.jpg');
    // The result stays unreleased because `discard` frees it, after trying to delete the file.
    expect(released()).toEqual({ loader: true, source: true, resizer: true, result: false });
  });
});
