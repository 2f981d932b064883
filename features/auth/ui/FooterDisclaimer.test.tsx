/*
 * Renders the small print and checks its joined text, then presses each link and checks which
 * address is opened. The browser call is replaced by a spy, so no browser starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/foundation/config/legalLinks';
import { FooterDisclaimer } from '@/features/auth/ui/FooterDisclaimer';
import { browserParams } from '@/foundation/utils/misc';

describe('FooterDisclaimer', () => {
  // It has to return a promise, because the component chains `.catch` onto the result.
  const open = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });

  // The query joins nested text, so the match also covers the spaces around the links and the
  // ampersand.
  it('reads as one line ending in the two links', () => {
    render(<FooterDisclaimer text="By logging in I agree to the" />);
    expect(
      screen.getByText('By logging in I agree to the Terms & Privacy Policy'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Terms', TERMS_OF_SERVICE_URL],
    ['Privacy Policy', PRIVACY_POLICY_URL],
  ])('opens "%s" in the in-app browser', (link, url) => {
    render(<FooterDisclaimer text="By logging in I agree to the" />);
    fireEvent.press(screen.getByText(link));
    expect(open).toHaveBeenCalledWith(url, browserParams);
  });
});
