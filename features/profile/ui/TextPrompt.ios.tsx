import { useCallback, type ReactNode } from 'react';

import type { TextPromptRequest } from '@/features/profile/core/textPrompt';
import { Alert } from '@/src/components/ui';

/** iOS has a system prompt with one text field: no element of our own to draw. */
export function useTextPrompt(): {
  prompt: (request: TextPromptRequest) => void;
  element: ReactNode;
} {
  const prompt = useCallback((request: TextPromptRequest) => {
    Alert.prompt(
      request.title,
      request.message,
      [
        {
          text: request.confirmLabel,
          style: request.destructive ? 'destructive' : 'default',
          onPress: (text?: string) => request.onConfirm(text ?? ''),
        },
        { text: request.cancelLabel, style: 'cancel' },
      ],
      'plain-text',
    );
  }, []);
  return { prompt, element: null };
}
