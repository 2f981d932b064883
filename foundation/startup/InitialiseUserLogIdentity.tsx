import * as Sentry from '@sentry/react-native';
import { useEffect } from 'react';

import { useSignInSession } from '@/foundation/auth/signInProvider';
import { useMe } from '@/foundation/auth/useMe';
import { datadog } from '@/foundation/logging/datadog';
import { mixpanel } from '@/foundation/logging/mixpanel';

/**
 * Tells crash reporting, monitoring and analytics who is signed in. Of the sign-in
 * provider's user only the id leaves the phone. Sign-out clears these services itself.
 */
export function InitialiseUserLogIdentity() {
  const privyId = useSignInSession().user?.id;
  const { data: me } = useMe();

  useEffect(() => {
    if (!privyId) return;
    Sentry.setUser({ id: privyId });
    void datadog.setPrivyId(privyId);
    if (!me?.id) return;
    void datadog.identify(me);
    void mixpanel.identify(me.id);
    Sentry.setExtra('userInfo', me);
  }, [privyId, me]);

  return null;
}
