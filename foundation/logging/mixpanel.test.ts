/*
 * Follows analytics calls from `tracking` down to the mocked Mixpanel client, checking that
 * start-up and later events share one lazily created instance.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { env } from '@/foundation/config/env';
import { tracking } from '@/foundation/logging/tracking';

describe('mixpanel', () => {
  it('creates one client with automatic events off and starts it with tracking on', async () => {
    await tracking.initMixpanel();
    tracking.mixpanel.track('SHARE_POST', { postId: 'p1', username: 'jane', medium: 'X' });
    tracking.mixpanel.track('FEED_SWIPE');

    // The client is private to its module, so the test reaches it through the result of the first
    // mocked construction.
    const client = jest.mocked(Mixpanel).mock.results[0]?.value as jest.Mocked<Mixpanel>;
    expect(Mixpanel).toHaveBeenCalledTimes(1);
    expect(Mixpanel).toHaveBeenCalledWith(env.MIXPANEL_PROJECT_TOKEN, false);
    expect(client.init).toHaveBeenCalledWith(false);
    expect(client.track).toHaveBeenCalledWith('SHARE_POST', {
      postId: 'p1',
      username: 'jane',
      medium: 'X',
    });
    // An event without properties still passes an explicit `undefined` as second argument.
    expect(client.track).toHaveBeenCalledWith('FEED_SWIPE', undefined);
  });
});
