/*
 * Tests over-the-air updates in three layers: when the hook asks for a check, what the routine
 * does with the service's answers, and which environments take updates. The hook runs against a
 * mocked routine, a fake clock and hand-fired app-state listeners, so its tests count calls. The
 * routine's own tests use the real function, fetched past the mock, with a fake service.
 */
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { logInfo } from '@/foundation/logging/logError';
import {
  runUpdateRoutine,
  updatesApply,
  type UpdateEnvironment,
  type UpdateService,
} from '@/foundation/startup/appUpdateCheck';
import { useAppUpdateCheck } from '@/foundation/startup/useAppUpdateCheck';

// Keeps the real timing and environment rules and replaces the routine, so the hook's decisions
// can be counted without contacting a service. The environment starts as an empty object that
// `runIn` fills before each test.
jest.mock('@/foundation/startup/appUpdateCheck', () => ({
  ...jest.requireActual('@/foundation/startup/appUpdateCheck'),
  runUpdateRoutine: jest.fn(() => Promise.resolve()),
  appUpdateEnvironment: {},
}));
jest.mock('@/foundation/logging/logError', () => ({ logInfo: jest.fn(), logError: jest.fn() }));

const MINUTE = 60_000;
const routine = jest.mocked(runUpdateRoutine);
/**
 * The imported name is the mock from above, so the real function has to be fetched separately.
 */
const { runUpdateRoutine: realRoutine } = jest.requireActual<
  typeof import('@/foundation/startup/appUpdateCheck')
>('@/foundation/startup/appUpdateCheck');

let listeners: ((state: AppStateStatus) => void)[] = [];

// A shipped build that takes updates, unless a test says otherwise.
const RELEASE: UpdateEnvironment = { updatesEnabled: true, development: false, localMode: false };
/**
 * The very object held by the mocked module, which is why `runIn` changes it in place; assigning a
 * new object to a variable here would not reach the hook.
 */
const environment: UpdateEnvironment = jest.requireMock<
  typeof import('@/foundation/startup/appUpdateCheck')
>('@/foundation/startup/appUpdateCheck').appUpdateEnvironment;
function runIn(next: UpdateEnvironment) {
  Object.assign(environment, next);
}

beforeEach(() => {
  runIn(RELEASE);
  // The crash reporter mock is shared by the tests below, and some assert that it was not called.
  jest.mocked(Sentry.captureException).mockClear();
  routine.mockClear();
  // Fake timers also control `Date`, so `advanceTimersByTime` moves the time that the away period
  // is measured with.
  jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Mirrors a real subscription: once removed, a listener no longer gets the states sent by
        // `report`.
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function report(state: AppStateStatus) {
  act(() => listeners.forEach((listener) => listener(state)));
}

describe('useAppUpdateCheck', () => {
  it('checks exactly once at cold start, before any app-state change', () => {
    renderHook(() => useAppUpdateCheck());
    expect(routine).toHaveBeenCalledTimes(1);
  });

  // Each row flips one flag of the release environment, so each flag is shown to stop the checks
  // by itself. The absence lasts 16 minutes, long enough for a release build to check on return.
  it.each([
    { case: 'a development build', environment: { ...RELEASE, development: true } },
    { case: 'local mode', environment: { ...RELEASE, localMode: true } },
    { case: 'a build with updates off', environment: { ...RELEASE, updatesEnabled: false } },
  ])('never checks in $case, at start or on return', ({ environment: other }) => {
    runIn(other);
    renderHook(() => useAppUpdateCheck());
    report('background');
    jest.advanceTimersByTime(16 * MINUTE);
    report('active');

    expect(routine).not.toHaveBeenCalled();
  });

  // Only whole minutes count, and there must be more than 15. At 15 min 59 s, 959,000 / 60,000
  // rounds down to 15, which is not enough; at 16 min the result is 16 and a check runs.
  it.each([
    { leaving: 'background', away: 15 * MINUTE + 59_000, checksOnReturn: 0 },
    { leaving: 'background', away: 16 * MINUTE, checksOnReturn: 1 },
    { leaving: 'inactive', away: 15 * MINUTE + 59_000, checksOnReturn: 0 },
    { leaving: 'inactive', away: 16 * MINUTE, checksOnReturn: 1 },
  ] as const)(
    'after going $leaving for $away ms, coming back checks $checksOnReturn more time(s)',
    ({ leaving, away, checksOnReturn }) => {
      renderHook(() => useAppUpdateCheck());
      // Drops the cold-start check from the count, leaving what happens on return.
      routine.mockClear();

      report(leaving);
      jest.advanceTimersByTime(away);
      report('active');

      expect(routine).toHaveBeenCalledTimes(checksOnReturn);
    },
  );

  // Leaving can report "inactive" and later "background". Counted from the first, the absence is
  // 10 + 6 = 16 minutes and a check runs; counted from the second it would be 6 and none would.
  it('measures the time away from the first leave, not from a later "background"', () => {
    renderHook(() => useAppUpdateCheck());
    routine.mockClear();

    report('inactive');
    jest.advanceTimersByTime(10 * MINUTE);
    report('background');
    jest.advanceTimersByTime(6 * MINUTE);
    report('active');

    expect(routine).toHaveBeenCalledTimes(1);
  });
});

/**
 * By default every step succeeds and a new update is found, so a test overrides just the step it
 * is about.
 */
function updateService(overrides: Partial<Record<keyof UpdateService, jest.Mock>> = {}) {
  return {
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(async () => undefined),
    ...overrides,
  };
}

describe('runUpdateRoutine', () => {
  // The two flags guard different steps: `isAvailable` decides whether to download, `isNew`
  // whether to restart. The middle row downloads once and still does not restart.
  it.each([
    { case: 'a downloaded new update', available: true, isNew: true, fetches: 1, restarts: 1 },
    {
      case: 'a download that reports nothing new',
      available: true,
      isNew: false,
      fetches: 1,
      restarts: 0,
    },
    { case: 'no update available', available: false, isNew: false, fetches: 0, restarts: 0 },
  ])('with $case: $fetches download(s), $restarts restart(s)', async (row) => {
    const service = updateService({
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: row.available })),
      fetchUpdateAsync: jest.fn(async () => ({ isNew: row.isNew })),
    });

    await realRoutine(service as unknown as UpdateService);

    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(row.fetches);
    expect(service.reloadAsync).toHaveBeenCalledTimes(row.restarts);
  });

  it('takes the service refusing in a build without updates as a note, not a crash', async () => {
    // The routine recognises a refusal by its `code`, not by its message, so the error needs this
    // exact code to be noted instead of reported.
    const refusal = Object.assign(new Error('You cannot check for updates in development mode.'), {
      code: 'ERR_UPDATES_DISABLED',
    });
    const service = updateService({
      checkForUpdateAsync: jest.fn(async () => Promise.reject(refusal)),
    });

    await expect(realRoutine(service as unknown as UpdateService)).resolves.toBeUndefined();

    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(logInfo).toHaveBeenCalledWith(expect.objectContaining({ action: 'APP_UPDATE_CHECK' }));
    expect(service.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  // The check finds an update, then the download rejects. Control jumps to the catch block, so the
  // restart is skipped and the caller still sees a resolved promise.
  it('sends a failure to the crash reporter and keeps the current code', async () => {
    const failure = new Error('network down');
    const service = updateService({
      fetchUpdateAsync: jest.fn(async () => Promise.reject(failure)),
    });

    await expect(realRoutine(service as unknown as UpdateService)).resolves.toBeUndefined();

    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    expect(service.reloadAsync).not.toHaveBeenCalled();
  });
});

// Tests the rule directly: one release row that passes, then one row for each flag that alone
// turns updates off.
describe('updatesApply', () => {
  it.each([
    { case: 'a release build', environment: RELEASE, applies: true },
    { case: 'development', environment: { ...RELEASE, development: true }, applies: false },
    { case: 'local mode', environment: { ...RELEASE, localMode: true }, applies: false },
    { case: 'updates off', environment: { ...RELEASE, updatesEnabled: false }, applies: false },
  ])('$case: $applies', ({ environment, applies }) => {
    expect(updatesApply(environment)).toBe(applies);
  });
});
