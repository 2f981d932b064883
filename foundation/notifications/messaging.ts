import {
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  isAutoInitEnabled,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

export type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];
type Unsubscribe = () => void;

const instance = getMessaging();

// Set when this module loads, before any screen: the messaging service calls it for data
// messages that arrive while the app is not in the foreground. The system shows the
// notification itself. Only the id is written: the payload may carry personal details.
setBackgroundMessageHandler(instance, async (message) => {
  console.log('Message handled in the background by Android!', message.messageId);
});

/** The app's one door to the push service; the web build has an inert one beside it. */
export const messaging = {
  /** Whether this device may register at all (registered for remote messages, auto-init on). */
  canRegister: (): boolean =>
    isDeviceRegisteredForRemoteMessages(instance) && isAutoInitEnabled(instance),
  getToken: (): Promise<string | null | undefined> => getToken(instance),
  getAPNSToken: (): Promise<string | null | undefined> => getAPNSToken(instance),
  subscribeToTopic: (topic: string): Promise<void> => subscribeToTopic(instance, topic),
  onTokenRefresh: (listener: (token: string) => void): Unsubscribe =>
    onTokenRefresh(instance, listener),
  getInitialNotification: (): Promise<RemoteMessage | null> => getInitialNotification(instance),
  onMessage: (listener: (message: RemoteMessage) => void): Unsubscribe =>
    onMessage(instance, listener),
  onNotificationOpenedApp: (listener: (message: RemoteMessage) => void): Unsubscribe =>
    onNotificationOpenedApp(instance, listener),
};

export type Messaging = typeof messaging;
