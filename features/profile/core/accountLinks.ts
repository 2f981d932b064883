// Where the account menu leads outside the app.

export const CONTACT_EMAIL = 'support@orvane.app';
export const LEGAL_PAGE_URL = 'https://orvane.app/legal';

export function contactMailto(): string {
  return `mailto:${CONTACT_EMAIL}?subject=${encodeURIComponent('Contact Us')}`;
}

/** The wallet export page on the universal-link host. */
export function exportWalletUrl(universalHost: string): string {
  return `https://${universalHost}/export-wallet`;
}

/** Phantom's in-app browser opening the export page, with the app's host as referrer. */
export function phantomExportSubPath(universalHost: string): string {
  return `browse/${encodeURIComponent(exportWalletUrl(universalHost))}?ref=${encodeURIComponent(`https://${universalHost}`)}`;
}
