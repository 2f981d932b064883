import { env } from '@/foundation/config/env';

/**
 * The web origin of the app's own host (`universalHost` is a host, with a port when it
 * has one). It takes the scheme of the configured service address when that names the
 * same host, so local mode's plain-http server gets "http://"; any other host is served
 * over https.
 */
export function originOf(universalHost: string, hostUri: string): string {
  let scheme = 'https';
  try {
    const configured = new URL(hostUri);
    if (configured.host === universalHost.toLowerCase()) scheme = configured.protocol.slice(0, -1);
  } catch {
    // No usable service address: the universal host keeps https.
  }
  return `${scheme}://${universalHost}`;
}

/** The origin of this build's universal-link host. */
export function appOrigin(): string {
  return originOf(env.UNIVERSAL_URL_HOST, env.HOST_URI);
}
