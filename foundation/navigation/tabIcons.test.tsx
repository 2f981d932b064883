/*
 * Mounts the home and profile tab icons with a current user already in the query cache and checks
 * what they show at once. The focus cases read the dash offset from the animated layer; the
 * picture cases look for the image by its test id and make it fail by firing its error event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { meQueryKey } from '@/foundation/auth/useMe';
import { logError } from '@/foundation/logging/logError';
import { AnimatedHomeImplementation } from '@/foundation/navigation/AnimatedHomeImplementation';
import { ProfileTabIconImplementation } from '@/foundation/navigation/ProfileTabIconImplementation';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The icons are rendered here without a navigator, so focus is answered with a constant while
  // the rest of the module stays real.
  useIsFocused: () => true,
}));
jest.mock('@/foundation/logging/logError', () => ({
  ...jest.requireActual('@/foundation/logging/logError'),
  logError: jest.fn(),
}));

// Nobody is signed in, so the current user is read from the cache and never fetched.
const UNUSED_API_URL = 'http://127.0.0.1:9/api/trpc';

/**
 * The user is put in the cache before rendering, so the first render already has it. By default
 * that user has no picture.
 */
function renderIcon(icon: ReactElement, profileImageUrl: string | null = null) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(meQueryKey, makeCurrentUser({ profileImageUrl }));
  return renderWithProviders(icon, { queryClient, apiUrl: UNUSED_API_URL });
}

/**
 * Finds the first component given `animatedProps`. With no such layer the result is undefined,
 * which fails the comparison with 0 instead of passing as a drawn stroke.
 */
function revealOffset(): number | undefined {
  const [stroke] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.animatedProps !== undefined,
  );
  return stroke?.props.animatedProps.strokeDashoffset;
}

describe('tab icons mounted with their focus', () => {
  it.each`
    name         | render                                                                           | hidden
    ${'house'}   | ${(f: boolean) => <AnimatedHomeImplementation tabHeight={55} isFocused={f} />}   | ${104}
    ${'profile'} | ${(f: boolean) => <ProfileTabIconImplementation tabHeight={55} isFocused={f} />} | ${2 * Math.PI * 17}
  `(
    'the $name shows its focused look at once, and its unfocused one without the stroke',
    ({ render, hidden }) => {
      renderIcon(render(true));
      expect(revealOffset()).toBe(0);
      screen.unmount();
      renderIcon(render(false));
      // The hidden offset is one full dash: 104 for the house and 2π × 17, about 106.8, for the
      // ring, hence the comparison with a tolerance.
      expect(revealOffset()).toBeCloseTo(hidden);
    },
  );
});

describe('ProfileTabIconImplementation', () => {
  it('shows only the grey disc for a user without a picture', () => {
    renderIcon(<ProfileTabIconImplementation tabHeight={55} isFocused />);
    expect(screen.queryByTestId('profile-tab-picture')).toBeNull();
  });

  it('asks for the avatar size of the user’s picture', () => {
    renderIcon(<ProfileTabIconImplementation tabHeight={55} />, 'https://cdn.test/pic.jpg');
    const picture = screen.getByTestId('profile-tab-picture');
    // Searching the serialised source finds the address whatever object or list the image
    // component wraps it in.
    expect(JSON.stringify(picture.props.source)).toContain('https://cdn.test/pic.jpg?class=avatar');
  });

  it('reports a picture that fails to load and falls back to the grey disc', () => {
    renderIcon(<ProfileTabIconImplementation tabHeight={55} />, 'https://cdn.test/gone.jpg');
    // The event's error text is expected to come back as the message of the logged error.
    fireEvent(screen.getByTestId('profile-tab-picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(logError).toHaveBeenCalledWith({
      type: 'CUSTOM',
      action: 'LOAD_PROFILE_PICTURE',
      level: 'error',
      message: 'Failed to load profile image',
      error: expect.objectContaining({ message: 'HTTP 404' }),
    });
    expect(screen.queryByTestId('profile-tab-picture')).toBeNull();
  });
});
