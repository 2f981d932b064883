/*
 * Opens each nested stack straight at its second screen and checks that the back arrow leads to
 * that stack's first screen. The route table pairs bare `Stack` layouts with the
 * `unstable_settings` imported from the app's route files, so these cases depend on those
 * settings. Each case renders the router at a URL, presses the arrow, then checks both the path
 * and the visible text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CustomBackButton } from '@/foundation/navigation/CustomBackButton';
import { unstable_settings as editSettings } from '@/routes/(app)/edit/_layout';
import { unstable_settings as signInSettings } from '@/routes/sign-in/_layout';
import { unstable_settings as userSettings } from '@/routes/(app)/u/[username]/_layout';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds a separate component for each route; the text it shows is what a case looks up to tell
 * which screen is on top.
 */
function screenNamed(name: string) {
  return function Screen() {
    return (
      <>
        <Text>{name}</Text>
        <CustomBackButton />
      </>
    );
  };
}

// The app's stacks with their real settings and stand-in screens that carry the header's
// back arrow, as the real screens do.
const ROUTES = {
  'profile/index': screenNamed('own profile'),
  'edit/_layout': { default: () => <Stack />, unstable_settings: editSettings },
  'edit/index': screenNamed('edit form'),
  'edit/bio': screenNamed('edit bio'),
  'u/[username]/_layout': { default: () => <Stack />, unstable_settings: userSettings },
  'u/[username]/index': screenNamed('user page'),
  'u/[username]/feed': screenNamed('user feed'),
  'sign-in/_layout': { default: () => <Stack />, unstable_settings: signInSettings },
  'sign-in/index': screenNamed('phone number'),
  'sign-in/otp': screenNamed('code'),
};

describe('a stack opened from a link', () => {
  it.each([
    { url: '/edit/bio', first: 'edit form', parent: '/edit' },
    { url: '/u/alice/feed', first: 'user page', parent: '/u/alice' },
    { url: '/sign-in/otp', first: 'phone number', parent: '/sign-in' },
  ])('$url goes back to its stack’s first screen', ({ url, first, parent }) => {
    const view = renderRouter(ROUTES, { initialUrl: url });

    fireEvent.press(screen.getByLabelText('Go back'));

    expect(view.getPathname()).toBe(parent);
    expect(screen.getByText(first)).toBeOnTheScreen();
  });
});
