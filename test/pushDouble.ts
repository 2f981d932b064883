// Controllable stand-ins for the push stack, whose native parts cannot run under Jest and
// which ship no usable mock: Firebase app and messaging, and the notification channels
// and permission of expo-notifications. `test/jest.setup.ts` puts them in place; tests
// steer them with `setPushState`, fire events with the `emit…` helpers and read the
// recorded calls on `pushDouble`. Everything except the background handler (set once,
// when the app's messaging module loads) is reset before every test.

type RemoteMessage = { messageId?: string } & Record<string, unknown>;
type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushDoubleState = {
  /** What `getToken` yields; an Error makes every call fail with it. */
  token: string | null | Error;
  apnsToken: string | null;
  registeredForRemoteMessages: boolean;
  autoInitEnabled: boolean;
  /** The permission as the system reports it now. */
  permission: PermissionStatus;
  /** What the user answers when asked. */
  permissionAnswer: PermissionStatus;
  initialNotification: RemoteMessage | null;
};

function initialState(): PushDoubleState {
  return {
    token: 'fcm-token-1',
    apnsToken: null,
    registeredForRemoteMessages: true,
    autoInitEnabled: true,
    permission: 'granted',
    permissionAnswer: 'granted',
    initialNotification: null,
  };
}

let state = initialState();

const listeners = {
  tokenRefresh: new Set<(token: string) => unknown>(),
  message: new Set<(message: RemoteMessage) => unknown>(),
  notificationOpenedApp: new Set<(message: RemoteMessage) => unknown>(),
};
export type PushListenerKind = keyof typeof listeners;

let backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | undefined;

export function setPushState(next: Partial<PushDoubleState>): void {
  state = { ...state, ...next };
}

function permissionResponse(status: PermissionStatus) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
}

/** Recorded calls. */
export const pushDouble = {
  getToken: jest.fn(async (): Promise<string | null> => {
    if (state.token instanceof Error) throw state.token;
    return state.token;
  }),
  getAPNSToken: jest.fn(async () => state.apnsToken),
  subscribeToTopic: jest.fn(async (_topic: string) => undefined),
  getInitialNotification: jest.fn(async () => state.initialNotification),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => ({
    id,
    ...channel,
  })),
  getPermissionsAsync: jest.fn(async () => permissionResponse(state.permission)),
  requestPermissionsAsync: jest.fn(async (_request?: unknown) => {
    state = { ...state, permission: state.permissionAnswer };
    return permissionResponse(state.permission);
  }),
};

function listen<K extends PushListenerKind>(
  kind: K,
  listener: Parameters<(typeof listeners)[K]['add']>[0],
) {
  const set = listeners[kind] as Set<typeof listener>;
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Hands a new token to every refresh listener, as the messaging service does. */
export function emitTokenRefresh(token: string): void {
  listeners.tokenRefresh.forEach((listener) => listener(token));
}

export function emitForegroundMessage(message: RemoteMessage): void {
  listeners.message.forEach((listener) => listener(message));
}

export function isListening(kind: PushListenerKind): boolean {
  return listeners[kind].size > 0;
}

export function getBackgroundMessageHandler() {
  return backgroundHandler;
}

export function resetPushDouble(): void {
  state = initialState();
  Object.values(listeners).forEach((set) => set.clear());
  Object.values(pushDouble).forEach((fn) => fn.mockClear());
}

const app = { name: '[DEFAULT]', options: {} };
const messagingInstance = { app };

export const firebaseAppModule = {
  __esModule: true,
  getApp: () => app,
  getApps: () => [app],
  initializeApp: async () => app,
  default: { app: () => app, apps: [app] },
};

export const firebaseMessagingModule = {
  __esModule: true,
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => messagingInstance,
  getToken: () => pushDouble.getToken(),
  getAPNSToken: () => pushDouble.getAPNSToken(),
  isDeviceRegisteredForRemoteMessages: () => state.registeredForRemoteMessages,
  isAutoInitEnabled: () => state.autoInitEnabled,
  subscribeToTopic: (_messaging: unknown, topic: string) => pushDouble.subscribeToTopic(topic),
  getInitialNotification: () => pushDouble.getInitialNotification(),
  onTokenRefresh: (_messaging: unknown, listener: (token: string) => unknown) =>
    listen('tokenRefresh', listener),
  onMessage: (_messaging: unknown, listener: (message: RemoteMessage) => unknown) =>
    listen('message', listener),
  onNotificationOpenedApp: (_messaging: unknown, listener: (message: RemoteMessage) => unknown) =>
    listen('notificationOpenedApp', listener),
  setBackgroundMessageHandler: (
    _messaging: unknown,
    handler: (message: RemoteMessage) => Promise<unknown>,
  ) => {
    backgroundHandler = handler;
  },
};

export const expoNotificationsModule = {
  __esModule: true,
  // The enum alone; the package's entry point refuses to load under Jest.
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  setNotificationChannelAsync: pushDouble.setNotificationChannelAsync,
  getPermissionsAsync: pushDouble.getPermissionsAsync,
  requestPermissionsAsync: pushDouble.requestPermissionsAsync,
};
