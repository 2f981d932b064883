/*
 * Checks the text of the configuration screen at two levels. The table calls readBuildIdentity and
 * configLines directly with a chosen platform and update values, while the Config test renders the
 * component over mocked Expo modules and looks for the finished lines. Both levels use the same
 * manifest values, so a difference between them comes from the platform or the update data.
 */
import { screen } from '@testing-library/react-native';

import { configLines, readBuildIdentity } from '@/foundation/config/configLines';
import { Config } from '@/foundation/config/ConfigScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

const MANIFEST = { version: '1.4.0', ios: { buildNumber: '88' }, android: { versionCode: 112 } };

// Repeats MANIFEST's literal because jest.mock calls are hoisted above the constants, so the
// factory can't refer to it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: '1.4.0', ios: { buildNumber: '88' }, android: { versionCode: 112 } },
  },
}));
jest.mock('expo-updates', () => ({ runtimeVersion: '1.4.0-runtime', updateId: null }));

describe('configLines', () => {
  // The iOS row's empty runtime version and update id drop their lines; the Android version code
  // stays, as only the build number depends on the platform.
  it.each([
    {
      case: 'a downloaded update: its whole id; a short runtime version whole',
      os: 'android',
      updates: { runtimeVersion: '1.4', updateId: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0' },
      lines: [
        'App Version: 1.4.0',
        'Version Code: 112',
        'Runtime version: 1.4',
        'Update ID: 0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
      ],
    },
    {
      case: 'iOS: the build number as well',
      os: 'ios',
      updates: { runtimeVersion: '', updateId: '' },
      lines: ['App Version: 1.4.0', 'Build Number: 88', 'Version Code: 112'],
    },
  ])('$case', ({ os, updates, lines }) => {
    expect(configLines(readBuildIdentity(os, MANIFEST, updates))).toEqual(lines);
  });
});

describe('Config', () => {
  it('on Android shows the version code and no build number, and no update id for the own code', () => {
    renderWithProviders(<Config />);

    expect(screen.getByText('App Version: 1.4.0')).toBeOnTheScreen();
    expect(screen.getByText('Version Code: 112')).toBeOnTheScreen();
    // The 13 characters of "1.4.0-runtime" are cut to the first 8.
    expect(screen.getByText('Runtime version: 1.4.0-ru')).toBeOnTheScreen();
    expect(screen.queryByText(/^Build Number: /)).toBeNull();
    expect(screen.queryByText(/^Update ID: /)).toBeNull();
  });
});
