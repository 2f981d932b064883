import { datadog } from '@/foundation/logging/datadog';
import { initMixpanel, mixpanel } from '@/foundation/logging/mixpanel';

/** Analytics and monitoring, gathered for start-up, sign-in and sign-out. */
export const tracking = { mixpanel, initMixpanel, datadog };
