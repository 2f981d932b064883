// The maker's legal pages: the sign-in footer, the upload screen and the trade disclaimer link them.
export const TERMS_OF_SERVICE_URL = 'https://orvane.app/terms';
export const PRIVACY_POLICY_URL = 'https://orvane.app/privacy';
