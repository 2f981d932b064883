import type * as NativeOpener from '@/foundation/phantom/openPhantomDeeplink';

// Phantom's deep links need the Phantom app beside this one; a browser tab has neither
// the app nor a way back from it, so the web build never offers Phantom.

export const PHANTOM_UNIVERSAL_LINK_HOST = 'phantom.app';
export const PHANTOM_SCHEME_URL = 'phantom://';

export const openPhantomDeeplink: typeof NativeOpener.openPhantomDeeplink = async () => {
  throw new Error('Phantom cannot be opened from a browser');
};

export const canOpenPhantom: typeof NativeOpener.canOpenPhantom = async () => false;
