/*
 * Checks the square crop, the upload's file extension and the reading of the endpoint's answer.
 */
import {
  centredSquare,
  storedImageUrl,
  uploadExtension,
} from '@/features/profile/core/profileImage';

describe('centredSquare', () => {
  // The shorter side sets the square and the surplus is halved: (4000 - 3000) / 2 = 500, and (1920
  // - 1080) / 2 = 420.
  it.each([
    ['landscape', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['portrait', 1080, 1920, { originX: 0, originY: 420, width: 1080, height: 1080 }],
    ['square', 512, 512, { originX: 0, originY: 0, width: 512, height: 512 }],
  ])('cuts a %s picture to its centred square', (_case, width, height, rect) => {
    expect(centredSquare(width, height)).toEqual(rect);
  });
});

describe('uploadExtension', () => {
  // Without a "/" the whole text is ignored, so even 'jpeg' falls back to 'jpg'.
  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/jpg', 'jpg'],
    ['image/png', 'png'],
    ['', 'jpg'],
    ['jpeg', 'jpg'],
  ])('%s → %s', (type, extension) => {
    expect(uploadExtension(type)).toBe(extension);
  });
});

describe('storedImageUrl', () => {
  // `typeof null` is 'object', hence its own row.
  it.each([
    [{ profileImageUrl: 'https://img/a.jpg', other: 1 }, 'https://img/a.jpg'],
    [{ profileImageUrl: '' }, undefined],
    [{ profileImageUrl: 12 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['https://img/a.jpg', undefined],
  ])('%j → %s', (body, url) => {
    expect(storedImageUrl(body)).toBe(url);
  });
});
