import '@/foundation/polyfills';
// Registers the background message handler before the router loads, so a message that
// wakes a killed app still finds it.
import '@/foundation/notifications/messaging';
import 'expo-router/entry';
