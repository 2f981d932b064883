/*
 * Answers platform questions in two ways: constants fixed at load from `Platform.OS`, and checks
 * that search the browser's user-agent text. Those checks take the text as an optional argument
 * and give false when there is none, as in a native build.
 */
import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isNative = !isWeb;

/** The browser's user-agent text; none in a native build. */
export function browserUserAgent(): string | undefined {
  if (!isWeb) return undefined;
  // The cast lets this compile without browser types, and a missing `navigator` ends in undefined
  // instead of throwing.
  const agent = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
  return typeof agent === 'string' ? agent : undefined;
}

export function isMobileWeb(): boolean {
  return false;
}

export function isAndroidWeb(userAgent = browserUserAgent()): boolean {
  return userAgent !== undefined && /android/i.test(userAgent);
}

export function isSmalliOSWeb(userAgent = browserUserAgent()): boolean {
  return userAgent !== undefined && (userAgent.includes('iPhone') || userAgent.includes('iPod'));
}

export function isLargeIOSWeb(userAgent = browserUserAgent()): boolean {
  return userAgent !== undefined && userAgent.includes('iPad');
}

export function isIOSWeb(userAgent = browserUserAgent()): boolean {
  return isSmalliOSWeb(userAgent) || isLargeIOSWeb(userAgent);
}

export function isSafari(userAgent = browserUserAgent()): boolean {
  // Chrome's user-agent text also contains "Safari", so that word alone would not tell them apart.
  return userAgent !== undefined && userAgent.includes('Safari') && !userAgent.includes('Chrome');
}
