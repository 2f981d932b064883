/*
 * Checks who gets to see the kit preview and what it first renders. The rule is tested as a plain
 * function over environment and local mode; the screen is then rendered under a mocked env module
 * whose values each test sets beforehand.
 */
import { render, screen } from '@testing-library/react-native';
import { KitPreviewScreen, kitPreviewAllowed } from './KitPreviewScreen';

/**
 * The mocked module reads this object through getters, so a change made inside a test is seen at
 * the next render. Jest lets a hoisted mock factory use an outer variable only if its name starts
 * with "mock".
 */
const mockEnv = { APP_ENV: 'production' as string | undefined, local: false };
jest.mock('@/foundation/config/env', () => ({
  get env() {
    return { APP_ENV: mockEnv.APP_ENV };
  },
  get isLocalMode() {
    return mockEnv.local;
  },
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));

describe('kitPreviewAllowed', () => {
  it.each([
    { appEnv: 'development', local: false, allowed: true },
    { appEnv: 'production', local: true, allowed: true },
    { appEnv: 'production', local: false, allowed: false },
    { appEnv: 'staging', local: false, allowed: false },
    { appEnv: undefined, local: false, allowed: false },
  ])('$appEnv with local mode $local: $allowed', ({ appEnv, local, allowed }) => {
    expect(kitPreviewAllowed(appEnv, local)).toBe(allowed);
  });
});

describe('KitPreviewScreen', () => {
  it('shows the kit in a development build', async () => {
    mockEnv.APP_ENV = 'development';
    render(<KitPreviewScreen />);
    expect(screen.getByText('Kit preview')).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.children).toBe('$12.5');
    expect(await screen.findByTestId('slide-button-handle')).toBeTruthy();
  });

  it('is not found in a store build', () => {
    mockEnv.APP_ENV = 'production';
    // Nothing resets mockEnv between tests, so both values are set here.
    mockEnv.local = false;
    render(<KitPreviewScreen />);
    expect(screen.getByText('Oops! This Page does not exist')).toBeTruthy();
    expect(screen.queryByText('Kit preview')).toBeNull();
  });
});
