import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { env } from '@/foundation/config/env';

/** The Android emulator's alias for the development machine's loopback interface. */
export const ANDROID_EMULATOR_HOST = '10.0.2.2';
export const LOCAL_API_PORT = 3000;

export type ServerUrlContext = {
  apiBase: string;
  isDevice: boolean;
  /** The development server's "host:port"; release builds have none. */
  hostUri: string | undefined;
};

/**
 * A base that names "localhost" means the developer's own machine, which the phone
 * reaches through the emulator alias or the development host instead.
 */
export function resolveServerUrl(path: string, context: ServerUrlContext): string {
  const fromBase = `${context.apiBase}/api/${path}`;
  if (!context.apiBase.includes('localhost')) return fromBase;
  if (!context.isDevice) return `http://${ANDROID_EMULATOR_HOST}:${LOCAL_API_PORT}/api/${path}`;
  const devHost = context.hostUri?.split(':')[0];
  return devHost ? `http://${devHost}:${LOCAL_API_PORT}/api/${path}` : fromBase;
}

/** The URL of an API path such as "trpc"; computed afresh on every call. */
export function getServerUrl(path: string): string {
  return resolveServerUrl(path, {
    apiBase: env.API_URL,
    isDevice: Device.isDevice,
    hostUri: Constants.expoConfig?.hostUri,
  });
}
