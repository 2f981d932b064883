import { Linking } from 'react-native';

/**
 * Opens a web or app link, e.g. from a toast's button. A phone that cannot open it
 * (no browser, the target app missing) leaves the user where they are: the press was
 * only a shortcut, so the failure is dropped.
 */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
