// The shared helpers' one entry point.
export {
  ETH_TOKEN,
  MIN_PROGRESS_TO_CLAIM,
  PROFILE_PIC_FALLBACK_URL,
  SOL_ADDRESS,
  USDC_TOKEN,
  USERNAME_INPUT_MAX_LENGTH,
  USERNAME_MAX_LENGTH,
  USERNAME_MIN_LENGTH,
  type TokenRecord,
} from '@/foundation/helpers/constants';
export { getBalanceFloat, getFormattedEther, type BigIntLike } from '@/foundation/helpers/amounts';
export { chunkArray } from '@/foundation/helpers/arrays';
export {
  exhaustiveGuard,
  isError,
  isNotFalsey,
  isWalletAddress,
} from '@/foundation/helpers/guards';
export { isMainFile } from '@/foundation/helpers/node';
export { fixedForwardRef } from '@/foundation/helpers/react';
export {
  balanceSchema,
  evmTxHashSchema,
  usernameSchema,
  usernameValidationError,
} from '@/foundation/helpers/schemas';
export { extractURL, extractUUID, isValidUUID, shortenAddress } from '@/foundation/helpers/text';
export { formatRelativeTimeShort, sleep } from '@/foundation/helpers/time';
export {
  broadcastNotificationTypes,
  notificationTypes,
  type BroadcastNotificationType,
  type NotificationType,
} from '@/foundation/notifications/notificationTypes';
