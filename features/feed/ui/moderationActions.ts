/*
 * Turns three moderation requests, reporting a video and blocking or reporting a user, into
 * argument-free functions for the UI. Each exported hook pairs a constant row of texts, toasts and
 * log labels with a mutation and passes both to the shared hook, which raises a confirmation
 * alert. No mutation runs until the destructive button is pressed. After that the mutation's
 * promise decides between the success toast and an error toast with a log entry.
 */
import { useCallback, useEffect, useRef } from 'react';

import {
  useBlockUserMutation,
  useReportPostMutation,
  useReportUserMutation,
} from '@/features/feed/data/moderation';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { logError, type LogAction } from '@/foundation/logging/logError';
import { Alert, toast, type ToastEntry } from '@/src/components/ui';

type ModerationRow<TTarget> = {
  title: (target: TTarget) => string;
  message: string;
  confirm: string;
  success: (target: TTarget) => void;
  error: ToastEntry;
  action: LogAction;
  logMessage: string;
  tag: (target: TTarget) => Record<string, string>;
};

// Codes whose backend message is meant for the viewer; any other failure gets the default.
const SHOWN_CODES = new Set(['BAD_REQUEST', 'NOT_FOUND']);

/** The backend's own message for a refusal the viewer can understand, else nothing. */
export function moderationErrorMessage(error: unknown): string | undefined {
  if (!isApiClientError(error)) return undefined;
  const code = error.data?.code;
  // 'NOT_FOUND' yields the error's own message, while a code outside the set, such as 'CONFLICT',
  // or no code at all yields undefined.
  return code && SHOWN_CODES.has(code) ? error.message : undefined;
}

/**
 * One moderation action: a stable operation that asks for confirmation, calls the
 * mutation with the latest target, and toasts and logs the outcome.
 */
function useModerationAction<TTarget>(
  row: ModerationRow<TTarget>,
  target: TTarget,
  mutate: (target: TTarget) => Promise<unknown>,
): () => void {
  // The returned callback has no dependencies and never changes identity, so it reads its inputs
  // through this ref instead of closing over the first render's values.
  const latest = useRef({ row, target, mutate });
  // Without a dependency list this runs after every commit, which keeps the ref level with the
  // newest props.
  useEffect(() => {
    latest.current = { row, target, mutate };
  });

  return useCallback(() => {
    // Row and target are fixed when the alert opens: if the component moves on to another post
    // meanwhile, the title, the request, the toast and the log tags still name the one that was
    // asked about.
    const { row: current, target: asked } = latest.current;
    const run = async () => {
      try {
        await latest.current.mutate(asked);
        current.success(asked);
      } catch (error) {
        const message = moderationErrorMessage(error);
        current.error(message ? { message } : undefined);
        logError({
          type: 'CUSTOM',
          level: 'error',
          action: current.action,
          message: current.logMessage,
          error,
          indexedTags: current.tag(asked),
        });
      }
    };
    // Cancel has no handler, so dismissing ends the flow without a toast. `run` catches a failed
    // mutation itself, which is why its promise can be dropped with `void`.
    Alert.alert(current.title(asked), current.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: current.confirm, style: 'destructive', onPress: () => void run() },
    ]);
  }, []);
}

const REPORT_VIDEO: ModerationRow<{ postId: string }> = {
  title: () => 'Report video?',
  message: 'Are you sure you want to report this video?',
  confirm: 'Report',
  success: () => toast.video.report.success(),
  error: toast.video.report.error,
  action: 'REPORT_VIDEO',
  logMessage: 'Failed to report video',
  tag: ({ postId }) => ({ postId }),
};

const BLOCK_USER: ModerationRow<{ username: string }> = {
  title: ({ username }) => `Block ${username}`,
  message: 'Are you sure you want to block this user?',
  confirm: 'Yes, block user',
  success: ({ username }) =>
    toast.user.block.success({ message: `Successfully blocked @${username}` }),
  error: toast.user.block.error,
  action: 'BLOCK_USER',
  logMessage: 'Failed to block user',
  tag: ({ username }) => ({ username }),
};

const REPORT_USER: ModerationRow<{ username: string }> = {
  title: ({ username }) => `Report ${username}`,
  message: 'Are you sure you want to report this user?',
  confirm: 'Yes, report user',
  success: ({ username }) =>
    toast.user.report.success({ message: `Successfully reported @${username}` }),
  error: toast.user.report.error,
  action: 'REPORT_USER',
  logMessage: 'Failed to report user',
  tag: ({ username }) => ({ username }),
};

export function useReportVideo(target: { postId: string }): () => void {
  const { mutateAsync } = useReportPostMutation();
  return useModerationAction(REPORT_VIDEO, target, mutateAsync);
}

export function useBlockUser(target: { username: string }): () => void {
  const { mutateAsync } = useBlockUserMutation();
  return useModerationAction(BLOCK_USER, target, mutateAsync);
}

export function useReportUser(target: { username: string }): () => void {
  const { mutateAsync } = useReportUserMutation();
  return useModerationAction(REPORT_USER, target, mutateAsync);
}
