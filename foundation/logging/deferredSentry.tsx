import type * as SentrySdk from '@sentry/react-native';
import { createElement, type ComponentType } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

// The crash reporter in a browser build. Sentry's SDK is some 800 K of JavaScript, and a
// browser downloads and runs all of it before the first screen when it comes in with the
// app's start. Metro gives the app's imports of `@sentry/react-native` this module in a
// browser build (see metro.config.js): it takes the same calls, keeps them in order, and
// loads the SDK once the first screen is up, then replays them against it. Native builds
// use the SDK directly.
//
// What differs before the SDK is there: a touch leaves no breadcrumb, and the root's mount
// is not profiled. An error reported meanwhile is sent once the SDK has started.

type Sdk = typeof SentrySdk;
type Integration = ReturnType<Sdk['dedupeIntegration']>;
type NavigationIntegration = ReturnType<Sdk['reactNavigationIntegration']>;
type NavigationOptions = NavigationIntegration['options'];

let sdk: Sdk | undefined;
let pending: ((loaded: Sdk) => void)[] = [];
let loading: Promise<Sdk> | undefined;

/** Runs `call` on the SDK now if it is loaded, else once it is. */
function whenLoaded(call: (loaded: Sdk) => void): void {
  if (sdk) call(sdk);
  else pending.push(call);
}

/** Loads the SDK (once) and replays every call made before it was there, in order. */
export function loadSentry(): Promise<Sdk> {
  // The SDK's entry file by its path: Metro resolves a bare package name once for all of the
  // app's files, and that name is this module in a browser build.
  loading ??= import('@sentry/react-native/dist/js/index').then(
    (loaded) => {
      sdk = loaded;
      const calls = pending;
      pending = [];
      for (const call of calls) call(loaded);
      return loaded;
    },
    (error: unknown) => {
      // A failed download (the network went away): the next start tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The page's load comes before the first screen: the route's own code is fetched after it.
// The SDK waits this much longer, or until the person first touches or types, which says
// the screen is there.
export const FIRST_SCREEN_GRACE_MS = 3000;
const FIRST_INPUT = ['pointerdown', 'keydown'] as const;

/** Runs `start` once, after the first screen, in an idle moment of the browser. */
function afterFirstScreen(start: () => void): void {
  const page = typeof document === 'undefined' ? undefined : window;
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    for (const type of FIRST_INPUT) page?.removeEventListener(type, startOnce, true);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
    else start();
  };
  const afterLoad = () => setTimeout(startOnce, FIRST_SCREEN_GRACE_MS);
  if (!page) {
    afterLoad();
    return;
  }
  for (const type of FIRST_INPUT) page.addEventListener(type, startOnce, true);
  if (document.readyState === 'complete') afterLoad();
  else page.addEventListener('load', afterLoad, { once: true });
}

// An integration made before the SDK is there stands for the one the SDK makes from the same
// arguments when it starts.
const integrationMakers = new WeakMap<object, (loaded: Sdk) => Integration>();

function realIntegration(integration: Integration, loaded: Sdk): Integration {
  return integrationMakers.get(integration)?.(loaded) ?? integration;
}

export const dedupeIntegration: Sdk['dedupeIntegration'] = () => {
  const integration: Integration = { name: 'Dedupe' };
  integrationMakers.set(integration, (loaded) => loaded.dedupeIntegration());
  return integration;
};

export const httpClientIntegration: Sdk['httpClientIntegration'] = (options) => {
  const integration: Integration = { name: 'HttpClient' };
  integrationMakers.set(integration, (loaded) => loaded.httpClientIntegration(options));
  return integration;
};

export const reactNavigationIntegration: Sdk['reactNavigationIntegration'] = (options) => {
  let real: NavigationIntegration | undefined;
  let container: { value: unknown } | undefined;
  const given: NavigationOptions = {
    routeChangeTimeoutMs: 1000,
    enableTimeToInitialDisplay: false,
    ignoreEmptyBackNavigationTransactions: true,
    enableTimeToInitialDisplayForPreloadedRoutes: false,
    useDispatchedActionData: false,
    useFullPathsForNavigationRoutes: false,
    ...options,
  };
  const integration: NavigationIntegration = {
    name: 'ReactNavigation',
    get options() {
      return real?.options ?? given;
    },
    registerNavigationContainer: (navigationContainerRef) => {
      if (real) real.registerNavigationContainer(navigationContainerRef);
      else container = { value: navigationContainerRef };
    },
  };
  integrationMakers.set(integration, (loaded) => {
    real = loaded.reactNavigationIntegration(options);
    if (container) real.registerNavigationContainer(container.value);
    return real;
  });
  return integration;
};

export const init: Sdk['init'] = (options) => {
  whenLoaded((loaded) => {
    const { integrations } = options;
    loaded.init({
      ...options,
      ...(Array.isArray(integrations)
        ? { integrations: integrations.map((integration) => realIntegration(integration, loaded)) }
        : {}),
    });
  });
  afterFirstScreen(() => {
    // A download that fails leaves the reports queued; nothing here can report it.
    loadSentry().catch(() => undefined);
  });
};

/** 32 hex digits, the form of Sentry's own event ids. */
function newEventId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type CaptureHint = Parameters<Sdk['captureException']>[1];
// The keys by which the SDK tells a capture context (tags, extra, level…) from an event hint.
const CAPTURE_CONTEXT_KEYS = [
  'user',
  'level',
  'extra',
  'contexts',
  'tags',
  'fingerprint',
  'propagationContext',
];

/** The caller's hint or capture context, with the event id chosen at the call. */
function withEventId(hint: CaptureHint, eventId: string, loaded: Sdk): CaptureHint {
  if (hint === undefined) return { event_id: eventId };
  const isContext =
    typeof hint === 'function' ||
    hint instanceof loaded.Scope ||
    CAPTURE_CONTEXT_KEYS.some((key) => key in hint);
  // The SDK's own reading of its second argument, with the id added; its union type does
  // not follow the test above.
  return (
    isContext ? { event_id: eventId, captureContext: hint } : { ...hint, event_id: eventId }
  ) as CaptureHint;
}

export const captureException: Sdk['captureException'] = (exception, hint) => {
  // The id is chosen now, so the caller's logs name the event the SDK sends later.
  const eventId = newEventId();
  whenLoaded((loaded) => loaded.captureException(exception, withEventId(hint, eventId, loaded)));
  return eventId;
};

export const addBreadcrumb: Sdk['addBreadcrumb'] = (breadcrumb, hint) => {
  // Stamped now: the SDK would stamp a replayed breadcrumb with the time it loaded.
  const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
  whenLoaded((loaded) => loaded.addBreadcrumb(stamped, hint));
};

export const setUser: Sdk['setUser'] = (user) => {
  whenLoaded((loaded) => loaded.setUser(user));
};

export const setExtra: Sdk['setExtra'] = (key, extra) => {
  whenLoaded((loaded) => loaded.setExtra(key, extra));
};

const styles = StyleSheet.create({
  // The SDK's touch boundary wraps the root in the same full-size view.
  root: { flex: 1 },
});

type TouchBoundary = InstanceType<Sdk['TouchEventBoundary']>;
let touchBoundary: TouchBoundary | undefined;

/** The SDK's touch breadcrumbs, from the time it has loaded. */
function onTouchStart(event: GestureResponderEvent): void {
  if (!sdk) return;
  const { TouchEventBoundary } = sdk;
  touchBoundary ??= new TouchEventBoundary(TouchEventBoundary.defaultProps);
  touchBoundary['_onTouchStart'](event);
}

export const wrap: Sdk['wrap'] = <P extends Record<string, unknown>>(
  RootComponent: ComponentType<P>,
): ComponentType<P> => {
  function SentryRoot(props: P) {
    return createElement(
      View,
      { style: styles.root, onTouchStart },
      createElement(RootComponent, props),
    );
  }
  return SentryRoot;
};
