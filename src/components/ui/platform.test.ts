/*
 * Checks the platform flags as the Android build sees them, then the browser tests against sample
 * user agents. `isWeb`, `isIOS`, `isAndroid` and `isNative` are plain values; the others are
 * functions, and the browser tests among them accept a user agent as an argument, which lets them
 * be exercised without a browser.
 */
import {
  isAndroid,
  isAndroidWeb,
  isIOS,
  isIOSWeb,
  isLargeIOSWeb,
  isMobileWeb,
  isNative,
  isSafari,
  isSmalliOSWeb,
  isWeb,
} from './platform';

/**
 * Contains "Safari" as well, so that word alone cannot identify the browser.
 */
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const IPAD_SAFARI =
  'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/604.1';

describe('platform flags', () => {
  it('describe the Android build', () => {
    expect({ isWeb, isIOS, isAndroid, isNative, mobileWeb: isMobileWeb() }).toEqual({
      isWeb: false,
      isIOS: false,
      isAndroid: true,
      isNative: true,
      mobileWeb: false,
    });
  });

  it('give false for every browser test where there is no browser', () => {
    // Called without an argument, each must cope with there being no user agent to read.
    expect([isAndroidWeb(), isSmalliOSWeb(), isLargeIOSWeb(), isIOSWeb(), isSafari()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // The last row has only a lower-case "android", so the match must ignore case.
  it.each([
    {
      agent: 'Android Chrome',
      ua: ANDROID_CHROME,
      android: true,
      small: false,
      large: false,
      safari: false,
    },
    {
      agent: 'iPhone Safari',
      ua: IPHONE_SAFARI,
      android: false,
      small: true,
      large: false,
      safari: true,
    },
    {
      agent: 'iPad Safari',
      ua: IPAD_SAFARI,
      android: false,
      small: false,
      large: true,
      safari: true,
    },
    {
      agent: 'lower-case android',
      ua: 'some android browser',
      android: true,
      small: false,
      large: false,
      safari: false,
    },
  ])('read the user agent of $agent', ({ ua, android, small, large, safari }) => {
    expect(isAndroidWeb(ua)).toBe(android);
    expect(isSmalliOSWeb(ua)).toBe(small);
    expect(isLargeIOSWeb(ua)).toBe(large);
    // Expected to be true exactly when the small or the large test is.
    expect(isIOSWeb(ua)).toBe(small || large);
    expect(isSafari(ua)).toBe(safari);
  });
});
