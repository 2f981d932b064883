// Where the account menu leads outside the app.

export const CONTACT_EMAIL = 'support@orvane.app';
export const LEGAL_PAGE_URL = 'https://orvane.app/legal';

export function contactMailto(): string {
  return `mailto:${CONTACT_EMAIL}?subject=${encodeURIComponent('Contact Us')}`;
}

/** The wallet export page on the universal-link host (`origin` is scheme and host). */
export function exportWalletUrl(origin: string): string {
  return `${origin}/export-wallet`;
}

/** Phantom's in-app browser opening the export page, with the app's origin as referrer. */
export function phantomExportSubPath(origin: string): string {
  return `browse/${encodeURIComponent(exportWalletUrl(origin))}?ref=${encodeURIComponent(origin)}`;
}
