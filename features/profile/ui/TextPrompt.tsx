/*
 * Offers a hook that asks for one line of text in a modal of the app's own. Calling `prompt`
 * stores the request, which makes the modal visible; confirming hands the typed text to the
 * request's `onConfirm`, while cancelling or the system's close request drops it. The caller has
 * to render `element`, or nothing appears.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, TextInput } from 'react-native';

import type { TextPromptRequest } from '@/features/profile/core/textPrompt';
import { Pressable, Text, View } from '@/src/components/ui';

// A question with one text field. React Native's system prompt exists only on iOS, so
// Android (and the browser, where window.prompt cannot style its buttons) draw this one
// with the same title, message and buttons. iOS keeps the system prompt
// (TextPrompt.ios.tsx).

/** `element` must be rendered by the caller; `prompt` opens it. */
export function useTextPrompt(): {
  prompt: (request: TextPromptRequest) => void;
  element: ReactNode;
} {
  // Null means closed: this one value drives both the modal's visibility and its content, so the
  // two cannot disagree.
  const [request, setRequest] = useState<TextPromptRequest | null>(null);
  const [text, setText] = useState('');
  // Clears the text first, because the hook's state outlives a closed prompt and the last answer
  // would show up again. With no dependencies the function keeps its identity across renders.
  const prompt = useCallback((next: TextPromptRequest) => {
    setText('');
    setRequest(next);
  }, []);
  // Leaves the typed text alone; the next `prompt` call resets it.
  const close = () => setRequest(null);

  const element = (
    <Modal transparent animationType="fade" visible={request !== null} onRequestClose={close}>
      <View style={styles.backdrop} className="items-center justify-center px-8">
        {request ? (
          <View
            accessibilityRole="alert"
            className="w-full max-w-[360px] gap-3 rounded-2xl bg-white p-5 dark:bg-neutral-900"
          >
            <Text className="text-lg font-bold text-black dark:text-white">{request.title}</Text>
            <Text className="text-base text-neutral-600 dark:text-neutral-300">
              {request.message}
            </Text>
            <TextInput
              accessibilityLabel="prompt-input"
              autoFocus
              autoCapitalize="characters"
              autoCorrect={false}
              value={text}
              onChangeText={setText}
              className="rounded-lg border border-neutral-300 px-3 py-2 text-base text-black dark:text-white"
            />
            <View className="flex-row justify-end gap-2 pt-1">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={request.cancelLabel}
                onPress={close}
                className="rounded-lg px-3 py-2"
              >
                <Text className="text-base font-semibold text-black dark:text-white">
                  {request.cancelLabel}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={request.confirmLabel}
                onPress={() => {
                  // Closing comes first so that an `onConfirm` which opens another prompt wins:
                  // the later `setRequest` replaces this null. `request` and `text` are this
                  // render's values, so they stay usable after the close.
                  close();
                  // Passed on exactly as typed, with no trimming or case change; `autoCapitalize`
                  // only steers the on-screen keyboard.
                  request.onConfirm(text);
                }}
                className="rounded-lg px-3 py-2"
              >
                <Text
                  className={
                    request.destructive
                      ? 'text-base font-semibold text-[#E5383B]'
                      : 'text-base font-semibold text-black dark:text-white'
                  }
                >
                  {request.confirmLabel}
                </Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
  return { prompt, element };
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' } });
