/*
 * Pins the exact topic strings built for each environment name.
 */
import { broadcastTopics } from '@/foundation/notifications/notificationTypes';

describe('broadcastTopics', () => {
  it.each(['development', 'preview', 'production'])(
    'names the three broadcast topics of %s and no other environment',
    (appEnv) => {
      // Array order counts in `toEqual`, so reordering `broadcastNotificationTypes` fails here
      // too.
      expect(broadcastTopics(appEnv)).toEqual([
        `broadcast-${appEnv}`,
        `new_post-${appEnv}`,
        `new_presale-${appEnv}`,
      ]);
    },
  );
});
