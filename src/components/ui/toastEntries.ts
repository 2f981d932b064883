// The toast catalogue as data: what each notice shows by default and which of the
// caller's overrides it honours. `toast.tsx` turns every entry into a function.

export type ToastVariant = 'success' | 'error' | 'info' | 'loading';
/**
 * These names match the keys of `ToastOverrides` in `toast.tsx`, where `toastRequest` looks each
 * one up in an entry's `callerSets`. A key added there but not here fails to compile at that
 * lookup. Duration, look and the Cancel button have no name here, so a caller has no way to change
 * them per call.
 */
export type ToastOverrideField = 'message' | 'description' | 'id' | 'action';

/**
 * Plain data for one notice, holding no functions. `toastRequest` merges it with the caller's
 * overrides: an honoured override that is set wins, otherwise the default here stands. `replaces`
 * is handled earlier, in `show`, which closes that notice before it builds the new one. `cancel`
 * needs an id to close, so on a notice that ends up without one no Cancel button is made and
 * `duration` stays in force; when the button is made, `duration` gives way to `Infinity`.
 */
export type ToastDefinition = {
  /**
   * Does two jobs: `showToast` uses it as the name of the sonner method to call, and
   * `isToastDefinition` takes its presence as a string to mean that a node is a notice and not a
   * group. It therefore has to stay a required string.
   */
  variant: ToastVariant;
  /**
   * Shown unless the entry honours `message` and the caller passes one. The fallback uses `??`, so
   * an empty string from the caller still replaces the title, while `undefined` does not.
   */
  title: string;
  /**
   * Falls back in the same way as the title, but under its own name. When neither the caller nor
   * the entry gives one, the option goes to the host as `undefined`.
   */
  description?: string;
  /**
   * Entries that share an id take each other's place on screen, as the two `claimReward` notices
   * do. The entry's own `dismiss` closes this id only; a notice shown under a caller's id has to
   * be closed through the exported `dismiss(id)`. A loading entry without an id gets a numbered
   * one from `startToastProgress`, and a result shown as a progress step takes the progress
   * notice's id instead of this one.
   */
  id?: string;
  /** Milliseconds; without it the host's default applies. */
  duration?: number;
  /** Notices about X or Farcaster carry that service's logo. */
  look?: 'x' | 'farcaster';
  /**
   * An allow list: an override that isn't named here is dropped silently, with no error.
   * `presale.create.loading` lists only `description`, so calling it with a message and a
   * description keeps the title "Creating presale..." and changes just the second line. An empty
   * list ignores everything passed. `actionLabel` and `cancel: 'withAction'` take effect only if
   * `action` is listed, because both depend on the honoured action.
   */
  callerSets: readonly ToastOverrideField[];
  /** A progress notice that this one closes before it shows. */
  replaces?: string;
  /** The caller's action keeps only its handler and is shown under this label. */
  actionLabel?: string;
  /** A "Cancel" button that closes the notice, which then stays until dismissed. */
  cancel?: 'always' | 'withAction';
  /** The entry's own button; the caller cannot replace it. */
  fixedAction?: 'shareSellOnX';
};

/**
 * Groups may nest to any depth, since `catalogueOf` calls itself for each node that is not a
 * notice. The keys along the way become the path a caller writes, as in
 * `toast.deposit.phantom.loading()`.
 */
export type ToastEntryTree = { readonly [key: string]: ToastDefinition | ToastEntryTree };

/**
 * `as const` keeps the literal names; without it the type would be `string[]`, and the entries
 * using it would fail the `satisfies` check below. An entry with this list drops the caller's id
 * and action, so `toast.login.error({ id: 'a' })` shows under no id from the caller.
 */
const TEXTS = ['message', 'description'] as const;
/**
 * The entries using this list have no id of their own, so the caller's id is the only one they can
 * carry, and their own `dismiss` does nothing even after an id was passed.
 */
const TEXTS_AND_ID = ['message', 'description', 'id'] as const;
/**
 * Shared by the success notices of video and comment reports, so an edit changes both. It is only
 * a default there: a caller's description replaces it.
 */
const COMMUNITY_THANKS = 'Thank you for helping to keep our community safe.';

/**
 * `as const satisfies` checks each node against the tree type yet keeps the exact keys. Annotating
 * the constant as `ToastEntryTree` would lose them, and `Catalogue` could no longer type paths
 * such as `toast.login.success`. Renaming a key therefore changes the call path. Ids are tied
 * together by text alone: the `replaces` of `video.upload.success` must equal the id of
 * `video.upload.started`, and the compiler won't notice a mismatch. For a full case,
 * `link.twitter.success` called with an action shows "Yes, update profile" with the caller's
 * handler, plus Cancel, and stays up; called without one it has neither button.
 */
export const TOAST_ENTRIES = {
  login: {
    success: { variant: 'success', title: 'Login successful.', callerSets: TEXTS },
    error: { variant: 'error', title: 'Login failed. Please try again.', callerSets: TEXTS },
  },
  buyPresale: {
    success: { variant: 'success', title: 'Purchase successful!', callerSets: TEXTS },
    error: {
      variant: 'error',
      title: 'Purchase failed. Please try again.',
      callerSets: ['message', 'description', 'id', 'action'],
    },
  },
  redeemPresale: {
    success: { variant: 'success', title: 'Presale redeemed successfully.', callerSets: TEXTS },
    error: { variant: 'error', title: 'Presale redemption failed.', callerSets: TEXTS },
  },
  refundPresale: {
    success: { variant: 'success', title: 'Presale refunded successfully.', callerSets: TEXTS },
    error: { variant: 'error', title: 'Presale refund failed.', callerSets: TEXTS },
  },
  presale: {
    create: {
      linkX: {
        variant: 'info',
        title: 'Link X to create a presale',
        description: 'This lets us verify your identity and prevent spam.',
        id: 'presale-create-linkX',
        look: 'x',
        cancel: 'always',
        callerSets: ['message', 'description', 'action'],
      },
      success: {
        variant: 'success',
        title: 'Presale created successfully!',
        description: 'Now share your presale to get to Orvane',
        callerSets: TEXTS,
      },
      loading: {
        variant: 'loading',
        title: 'Creating presale...',
        description: 'This may take a moment, do not close the app.',
        id: 'presale-create-loading',
        duration: 10000,
        callerSets: ['description'],
      },
      error: {
        variant: 'error',
        title: 'Failed to create presale. Please try again.',
        callerSets: TEXTS,
      },
    },
  },
  deposit: {
    success: { variant: 'success', title: 'Deposit successful!', callerSets: TEXTS },
    phantom: {
      loading: {
        variant: 'loading',
        title: 'Deposit in progress. Please wait...',
        id: 'phantom-deposit',
        duration: Infinity,
        callerSets: [],
      },
      success: {
        variant: 'success',
        title: 'Deposit successful. Please check your wallet balance.',
        duration: 5000,
        callerSets: [],
      },
      error: {
        variant: 'error',
        title: 'Deposit failed. Please try again.',
        duration: 5000,
        callerSets: ['message'],
      },
    },
  },
  withdraw: {
    error: {
      variant: 'error',
      title: 'Withdrawal failed. Please try again.',
      callerSets: ['message', 'description', 'id', 'action'],
    },
    success: { variant: 'success', title: 'Withdrawal successful', callerSets: TEXTS },
  },
  allocationClaim: {
    error: { variant: 'error', title: 'Failed to claim allocation.', callerSets: TEXTS },
  },
  claimReward: {
    // The gift button's notices share one id, so each replaces the one before.
    info: {
      variant: 'info',
      title: 'Keep watching to earn coins!',
      id: 'claim-reward-button',
      duration: 3000,
      callerSets: ['message'],
    },
    buyFailed: {
      variant: 'error',
      title: 'Failed to claim reward',
      description: 'Please try again later',
      id: 'claim-reward-button',
      duration: 3000,
      callerSets: [],
    },
  },
  allocationRedeem: {
    success: { variant: 'success', title: 'Airdrop redeemed successfully.', callerSets: TEXTS },
    error: { variant: 'error', title: 'Airdrop redemption failed.', callerSets: TEXTS },
  },
  walletExport: {
    unavailable: {
      variant: 'info',
      title: 'Wallet export is not available in local mode.',
      callerSets: [],
    },
    phantomError: {
      variant: 'error',
      title: 'Failed to open Phantom app. Please try again and make sure Phantom is installed.',
      callerSets: [],
    },
  },
  video: {
    upload: {
      started: {
        variant: 'loading',
        title: 'Uploading video. Please wait...',
        id: 'video-upload-started',
        callerSets: TEXTS,
      },
      success: {
        variant: 'success',
        title: 'Video uploaded successfully.',
        replaces: 'video-upload-started',
        callerSets: TEXTS,
      },
      error: { variant: 'error', title: 'Upload failed. Please try again.', callerSets: TEXTS },
    },
    report: {
      success: {
        variant: 'success',
        title: 'Video report submitted successfully.',
        description: COMMUNITY_THANKS,
        callerSets: TEXTS,
      },
      error: { variant: 'error', title: 'Report failed. Please try again.', callerSets: TEXTS },
    },
    delete: {
      success: { variant: 'success', title: 'Successfully deleted video', callerSets: TEXTS },
      error: {
        variant: 'error',
        title: 'Failed to delete video',
        description: 'Please try again.',
        callerSets: TEXTS,
      },
    },
    vote: {
      error: {
        variant: 'error',
        title: 'Failed to up-/downvote video',
        description: 'Please try again.',
        callerSets: TEXTS,
      },
    },
  },
  swaps: {
    select: {
      error: {
        variant: 'error',
        title: 'Failed to select token. Please try again.',
        callerSets: TEXTS,
      },
    },
    buy: {
      success: {
        variant: 'success',
        title: 'Token bought successfully.',
        callerSets: ['message', 'description', 'action'],
      },
      notEnoughBalance: {
        variant: 'error',
        title: 'Not enough balance',
        description: 'Please deposit more USDC.',
        callerSets: TEXTS,
      },
      error: {
        variant: 'error',
        title: 'Buy failed. Please try again.',
        callerSets: ['message', 'description', 'action', 'id'],
      },
    },
    sell: {
      pending: {
        variant: 'loading',
        title: 'Transaction pending. Please check again in a few minutes.',
        duration: 5000,
        callerSets: TEXTS,
      },
      success: {
        variant: 'success',
        title: 'Token sold',
        description: "Congrats! You've successfully sold the token.",
        fixedAction: 'shareSellOnX',
        callerSets: TEXTS,
      },
      // A sell made in the trade sheet: what changed hands, or a link to the transaction.
      completed: {
        variant: 'success',
        title: 'Sell successful',
        callerSets: ['message', 'description', 'action'],
      },
      error: { variant: 'error', title: 'Sell failed. Please try later again.', callerSets: TEXTS },
    },
  },
  amount: {
    // A dollar amount above what may be spent (or sold) was cut to the limit; one id, so
    // typing on replaces the notice, and a valid amount closes it.
    readjusted: {
      variant: 'info',
      title: 'Not enough balance. Amount re-adjusted',
      id: 'amount-re-adjusted',
      duration: 5000,
      callerSets: [],
    },
  },
  sendTransaction: {
    failure: {
      variant: 'error',
      title: 'Something went wrong',
      duration: 8000,
      actionLabel: 'Check on Solana Explorer',
      callerSets: ['message', 'description', 'action'],
    },
  },
  link: {
    twitter: {
      success: {
        variant: 'success',
        title: 'Successfully linked X.',
        id: 'link-twitter-success',
        look: 'x',
        actionLabel: 'Yes, update profile',
        cancel: 'withAction',
        callerSets: ['message', 'description', 'action'],
      },
      loading: {
        variant: 'loading',
        title: 'Linking X account...',
        description: 'Follow the X auth flow to link your account.',
        id: 'link-twitter-loading',
        duration: 5000,
        callerSets: TEXTS,
      },
      error: {
        variant: 'error',
        title: 'Failed to link X. Please try again.',
        look: 'x',
        callerSets: TEXTS,
      },
    },
  },
  profile: {
    update: {
      success: { variant: 'success', title: 'Successfully updated profile.', callerSets: TEXTS },
      error: {
        variant: 'error',
        title: 'Failed to update profile. Please try again.',
        callerSets: TEXTS,
      },
      farcaster: {
        loading: {
          variant: 'loading',
          title: 'Updating profile with Farcaster details...',
          id: 'profile-update-farcaster-loading',
          duration: 5000,
          callerSets: ['description'],
        },
        error: {
          variant: 'error',
          title: 'Could not update profile with Farcaster details.',
          look: 'farcaster',
          callerSets: TEXTS,
        },
      },
      twitter: {
        loading: {
          variant: 'loading',
          title: 'Updating profile with X details...',
          id: 'profile-update-twitter-loading',
          duration: 5000,
          callerSets: ['description'],
        },
        error: {
          variant: 'error',
          title: 'Could not update profile with X details.',
          look: 'x',
          callerSets: TEXTS,
        },
      },
    },
    delete: {
      success: { variant: 'success', title: 'Successfully deleted account.', callerSets: TEXTS },
      invalid: {
        variant: 'error',
        title: 'Wrong Input',
        description: "Account wasn't deleted. Please provide valid input.",
        callerSets: TEXTS,
      },
      error: {
        variant: 'error',
        title: 'Failed to delete account.',
        description: "Account wasn't deleted. Please try again.",
        callerSets: TEXTS,
      },
    },
  },
  user: {
    block: {
      success: { variant: 'success', title: 'Successfully blocked user.', callerSets: TEXTS },
      error: {
        variant: 'error',
        title: 'Failed to block user. Please try again.',
        callerSets: TEXTS,
      },
    },
    unblock: {
      success: { variant: 'success', title: 'Successfully unblocked user.', callerSets: TEXTS },
      error: {
        variant: 'error',
        title: 'Failed to unblock user. Please try again.',
        callerSets: TEXTS,
      },
    },
    report: {
      success: { variant: 'success', title: 'Successfully reported user.', callerSets: TEXTS },
      error: {
        variant: 'error',
        title: 'Failed to report user. Please try again.',
        callerSets: TEXTS,
      },
    },
  },
  comments: {
    delete: {
      error: {
        variant: 'error',
        title: 'Failed to delete. Please try again later.',
        callerSets: TEXTS,
      },
    },
    report: {
      success: {
        variant: 'success',
        title: 'Comment report submitted successfully.',
        description: COMMUNITY_THANKS,
        callerSets: TEXTS,
      },
      error: {
        variant: 'error',
        title: 'Failed to report. Please try again later.',
        callerSets: TEXTS,
      },
    },
  },
  utils: {
    copyToClipboard: {
      success: { variant: 'success', title: 'Link copied to clipboard', callerSets: TEXTS_AND_ID },
      error: { variant: 'error', title: 'Failed to copy link', callerSets: TEXTS_AND_ID },
    },
    copyCAToClipboard: {
      success: {
        variant: 'success',
        title: 'Copied COIN contract address!',
        callerSets: TEXTS_AND_ID,
      },
    },
    tradeRiskDisclaimer: {
      error: {
        variant: 'error',
        title: 'Failed to save. Please try again.',
        callerSets: TEXTS_AND_ID,
      },
    },
  },
} as const satisfies ToastEntryTree;

/**
 * Decides for `catalogueOf` whether a node becomes a callable entry or is walked further. The
 * compiler takes the predicate on trust, so the test has to agree with the shape of
 * `ToastDefinition`.
 */
export function isToastDefinition(node: ToastDefinition | ToastEntryTree): node is ToastDefinition {
  // Checking for a string, not just for the key, keeps a group with a child named `variant` a
  // group, because that child is an object. `login` has no such key and gives false;
  // `login.success` holds 'success' and gives true.
  return typeof node.variant === 'string';
}
