import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

/** Online only when both are known: connected, and the internet reachable. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable === true;
}

/** Keeps the query cache's online state in step with the network while mounted. */
export function useOnlineManager(): void {
  useEffect(
    () => NetInfo.addEventListener((state) => onlineManager.setOnline(isOnline(state))),
    [],
  );
}
