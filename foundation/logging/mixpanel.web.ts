import type * as NativeMixpanel from '@/foundation/logging/mixpanel';

// Product analytics count phones: the browser build (a development and test tool) sends
// no events, so its sessions never mix with real users'.
export const mixpanel: typeof NativeMixpanel.mixpanel = {
  track: () => undefined,
  identify: async () => undefined,
  reset: () => undefined,
};

export const initMixpanel: typeof NativeMixpanel.initMixpanel = async () => undefined;
