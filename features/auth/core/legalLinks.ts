// The maker's legal pages, opened from the sign-in footer.
export const TERMS_OF_SERVICE_URL = 'https://orvane.app/terms';
export const PRIVACY_POLICY_URL = 'https://orvane.app/privacy';
