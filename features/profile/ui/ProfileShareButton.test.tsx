/*
 * Presses the share button and checks the exact address it navigates to, with and without a token
 * mint.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProfileShareButton } from '@/features/profile/ui/ProfileShareButton';
import { renderWithProviders } from '@/test/renderWithProviders';

// A creator's sheet replaces an open one, so it arrives through `navigate`.
const mockNavigate = jest.fn();
// The mock- prefix lets this hoisted factory refer to mockNavigate, which is read only once
// useRouter is called.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The push mock is a throwaway, so a sheet opened through push would leave mockNavigate uncalled
  // and fail the test.
  useRouter: () => ({ push: jest.fn(), navigate: mockNavigate }),
}));

describe('ProfileShareButton', () => {
  beforeEach(() => mockNavigate.mockClear());

  // In the second row the mint is null, and the expected address leaves tokenMint out instead of
  // carrying an empty value.
  it.each([
    [
      'a creator whose coin trades',
      'ALC',
      'Mint111',
      '/share?type=user&username=alice&ticker=ALC&tokenMint=Mint111',
    ],
    [
      'a user without a migrated coin',
      'alice',
      null,
      '/share?type=user&username=alice&ticker=alice',
    ],
  ])('shares %s as a user payload', (_, ticker, tokenMint, href) => {
    renderWithProviders(
      <ProfileShareButton username="alice" ticker={ticker} tokenMint={tokenMint} />,
    );
    fireEvent.press(screen.getByLabelText('share-profile'));
    expect(mockNavigate).toHaveBeenCalledWith(href);
  });
});
