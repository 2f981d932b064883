import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/** The app's one messaging instance. */
export const messaging = getMessaging();

// Set when this module loads, before any screen: the messaging service calls it for data
// messages that arrive while the app is not in the foreground. The system shows the
// notification itself. Only the id is written: the payload may carry personal details.
setBackgroundMessageHandler(messaging, async (message) => {
  console.log('Message handled in the background by Android!', message.messageId);
});
