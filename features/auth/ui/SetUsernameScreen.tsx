/*
 * Lets the user pick a username and creates the account with it. Typed text is lower-cased and
 * checked against the local rules, and only a name that passes is asked about at the backend.
 * signUpButtonState turns the error, the answer and a running submit into two flags: `dimmed` sets
 * the button on screen, while `disabled` is checked in onSubmit. The sign-up itself is left to
 * useSignUp; this screen only tracks that it is running.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { signUpButtonState } from '@/features/auth/core/signUp';
import { useUsernameAvailability } from '@/foundation/api/usernameAvailability';
import { useSignUp } from '@/features/auth/ui/useSignUp';
import { useBottomPadding } from '@/features/auth/ui/useBottomPadding';
import { useKeyboardLift } from '@/features/auth/ui/useKeyboardLift';
import {
  UsernameStatus,
  AnimatedView,
  SubmitButton,
  Text,
  TextField,
  View,
} from '@/src/components/ui';
import { USERNAME_INPUT_MAX_LENGTH, usernameValidationError } from '@/foundation/helpers';
import { storage } from '@/foundation/storage/storage';

/** A signed-in provider account without a backend account chooses its username. */
export function SetUsernameScreen() {
  // A new account starts from an empty store: no persisted user of an earlier session.
  useLayoutEffect(() => {
    // Clears every key, whoever wrote it, once per mount and before the first paint.
    storage.clearAll();
  }, []);

  const bottomPadding = useBottomPadding();
  const lift = useKeyboardLift();
  const signUp = useSignUp();

  const [username, setUsername] = useState('');
  // Messages show once the field was validated: on a change, on leaving it, on submit.
  const [validated, setValidated] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);

  // Worked out on each render, so it always belongs to the current text; `shownError` is the same
  // error, held back until the field was validated.
  const validationError = usernameValidationError(username);
  const shownError = validated ? validationError : undefined;
  const changed = username !== '';
  // The second argument holds the request back: an empty name or "j" is never asked about, "jane"
  // is.
  const availability = useUsernameAvailability(username, changed && validationError === undefined);
  // Gets the shown error, so a rule broken before the first validation does not reach the button
  // state; onSubmit checks the real error itself.
  const button = signUpButtonState({
    isSubmitting,
    validationError: shownError,
    username,
    available: availability.available,
    pendingDebounced: availability.pendingDebounced,
  });

  const onChangeText = (text: string) => {
    // The field displays this state, so a typed "Jane" turns into "jane" in front of the user.
    setUsername(text.toLowerCase());
    setValidated(true);
  };

  const onSubmit = async () => {
    // The button on screen follows `dimmed`, so this line is what enforces `disabled`.
    if (button.disabled) return;
    // Set before the check below, so that a refused submit shows its reason.
    setValidated(true);
    if (validationError !== undefined) return;
    setIsSubmitting(true);
    try {
      await signUp(username);
    } finally {
      // Also runs when signing up throws; otherwise the field would stay locked after a failure.
      setIsSubmitting(false);
    }
  };

  // With "handled", a tap on the button counts even while the keyboard is open, instead of only
  // closing it; dragging closes it. The availability status and the error message exclude each
  // other, as the status is drawn only while no error is shown.
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      <AnimatedView className="flex-1 gap-4 px-6" style={[lift, { paddingBottom: bottomPadding }]}>
        {/* Clear of the header's close button, which sits over the title's line. */}
        <Text className="pr-10 text-3xl font-bold dark:text-white">Choose your @username</Text>
        <Text className="text-neutral-500 dark:text-neutral-400">
          You can change this later. Uploading a video turns your username into a coin.
        </Text>
        <TextField
          value={username}
          onChangeText={onChangeText}
          onBlur={() => setValidated(true)}
          placeholder="Enter your username"
          autoFocus
          maxLength={USERNAME_INPUT_MAX_LENGTH}
          keyboardType="ascii-capable"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="done"
          disabled={isSubmitting}
          errorMessage={shownError}
          renderLeftComponent={
            <Text className="absolute left-4 text-[16px] text-neutral-400" pointerEvents="none">
              @
            </Text>
          }
          renderRightComponent={
            changed && shownError === undefined ? (
              <UsernameStatus
                username={username}
                hasError={validationError !== undefined}
                isFetching={availability.isFetching}
                isFetchingDebounced={availability.pendingDebounced}
                usernameAvailable={availability.available ?? false}
              />
            ) : null
          }
        />
        <View className="flex-1" />
        <SubmitButton
          onPress={onSubmit}
          disabled={button.dimmed}
          isSubmitting={isSubmitting}
          accessibilityLabel="Sign up"
        >
          Sign up
        </SubmitButton>
      </AnimatedView>
    </ScrollView>
  );
}
