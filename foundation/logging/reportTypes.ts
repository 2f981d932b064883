/** Kinds of user action; each maps to the RUM action type of the same name. */
export const REPORT_TYPES = ['BACK', 'SCROLL', 'TAP', 'CUSTOM', 'SWIPE'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

export const REPORT_LEVELS = ['debug', 'error', 'fatal', 'info', 'log', 'warning'] as const;
export type ReportLevel = (typeof REPORT_LEVELS)[number];

/**
 * Every action name the app reports under. Dashboards and alerts key on these, so a new
 * flow adds its name here instead of inventing one at the call site.
 */
export const LOG_ACTIONS = [
  'ALLOCATION_CLAIM',
  'ALLOCATION_REDEEM',
  'BLOCK_USER',
  'BUY_TOKEN',
  'COPY_TO_CLIPBOARD',
  'CREATE_SOLANA_WALLET',
  'DECODE_API_ANSWER',
  'DELETE_USER',
  'GET_SOLANA_BALANCE',
  'LINK_ACCOUNT',
  'LOAD_PROFILE_PICTURE',
  'LOGOUT',
  'PHANTOM_DEPOSIT',
  'PHANTOM_OPEN_URL',
  'PHANTOM_SIGN_IN',
  'POOL_INSTANCE_CREATE',
  'PRESALE_BUY',
  'PRESALE_CREATE',
  'PRESALE_REDEEM',
  'PRESALE_REFUND',
  'REPORT_USER',
  'REPORT_VIDEO',
  'SEND_SMS_CODE',
  'SEND_TRANSACTION',
  'SHARE',
  'SIGN_IN',
  'SWAP_SOL_TO_TOKEN',
  'SWAP_TOKEN_TO_SOL',
  'UPLOAD_PROFILE_PICTURE',
  'VIDEO_UPLOAD',
  'WALLET_WITHDRAW',
] as const;
export type LogAction = (typeof LOG_ACTIONS)[number];
