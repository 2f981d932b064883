/*
 * Tests the online rule as a plain function, then the hook that feeds it into the query library's
 * global online manager. NetInfo's subscription is mocked so the test can deliver network states
 * itself.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { isOnline, useOnlineManager } from '@/foundation/providers/onlineManager';

describe('isOnline', () => {
  // Columns are the case name, isConnected, isInternetReachable and the expected answer; a null
  // reachability counts as offline even while connected.
  it.each([
    ['connected and reachable', true, true, true],
    ['connected, reachability not known yet', true, null, false],
    ['connected but the internet unreachable', true, false, false],
    ['not connected', false, false, false],
    ['nothing known', null, null, false],
  ])('%s', (_case, isConnected, isInternetReachable, expected) => {
    expect(isOnline({ isConnected, isInternetReachable })).toBe(expected);
  });
});

describe('useOnlineManager', () => {
  it('sets the cache online only once the internet is known to be reachable', () => {
    const unsubscribe = jest.fn();
    let report: NetInfoChangeHandler = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });
    const { unmount } = renderHook(() => useOnlineManager());
    const state = (isConnected: boolean, isInternetReachable: boolean | null) =>
      ({ isConnected, isInternetReachable }) as Parameters<NetInfoChangeHandler>[0];

    // The manager starts out online, so false here proves that the report arrived. Each later
    // report flips the value, so no assertion can pass on a leftover state.
    report(state(true, null));
    expect(onlineManager.isOnline()).toBe(false);
    report(state(true, true));
    expect(onlineManager.isOnline()).toBe(true);
    report(state(false, false));
    expect(onlineManager.isOnline()).toBe(false);

    unmount();
    expect(unsubscribe).toHaveBeenCalled();
    // The last report left the shared manager offline, which would pause queries in any later test
    // of this file.
    onlineManager.setOnline(true);
  });
});
