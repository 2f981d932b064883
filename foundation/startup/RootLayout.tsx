import '@/global.css';

import * as Sentry from '@sentry/react-native';

import { App } from '@/foundation/startup/App';
import { runStartup } from '@/foundation/startup/runStartup';

export { ErrorBoundary } from 'expo-router';

runStartup();

/** The root route's component: `App` inside the crash reporter's root wrapper. */
export default Sentry.wrap(App);
