/*
 * Pins the size limits at which an avatar's corner class and CDN image class change, and the
 * address built for missing sources and for sources with a query.
 */
import { PROFILE_PIC_FALLBACK_URL } from '@/foundation/helpers';
import { avatarCornerClass, avatarImageUri } from './avatarStyle';

describe('avatarCornerClass', () => {
  // Sizes come in pairs around each limit, which is inclusive: 24 still gets the first class and
  // 25 the next. Past 100 the table has no entry, so 101 returns to the class used for 65 to 90.
  it.each([
    [1, 'rounded-lg'],
    [24, 'rounded-lg'],
    [25, 'rounded-xl'],
    [42, 'rounded-xl'],
    [43, 'rounded-2xl'],
    [64, 'rounded-2xl'],
    [65, 'rounded-3xl'],
    [90, 'rounded-3xl'],
    [91, 'rounded-[30px]'],
    [100, 'rounded-[30px]'],
    [101, 'rounded-3xl'],
    [300, 'rounded-3xl'],
  ])('size %p is drawn %s', (size, corner) => {
    expect(avatarCornerClass(size)).toBe(corner);
  });

  it('is fully round when asked, whatever the size', () => {
    expect([24, 91, 300].map((size) => avatarCornerClass(size, true))).toEqual([
      'rounded-full',
      'rounded-full',
      'rounded-full',
    ]);
  });
});

describe('avatarImageUri', () => {
  it.each([
    [99, 'https://cdn.example/u.jpg?class=avatar'],
    [100, 'https://cdn.example/u.jpg?class=avatarprofile'],
  ])('size %p asks the CDN for %s', (size, uri) => {
    expect(avatarImageUri('https://cdn.example/u.jpg', size)).toBe(uri);
  });

  // The empty string counts as missing too, because the fallback is chosen by truthiness.
  it.each([undefined, null, ''])(
    'falls back to the placeholder picture for source %p',
    (source) => {
      expect(avatarImageUri(source, 24)).toBe(`${PROFILE_PIC_FALLBACK_URL}?class=avatar`);
    },
  );

  it('keeps a query the source already has', () => {
    expect(avatarImageUri('https://cdn.example/u.jpg?v=3', 120)).toBe(
      'https://cdn.example/u.jpg?v=3&class=avatarprofile',
    );
  });
});
