import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { ApiClientProvider } from '@/foundation/api/ApiClientProvider';
import { TabLayout } from '@/foundation/navigation/TabLayout';
import { FeedLayout } from '@/foundation/navigation/TabStacks';
import { useBottomTabBarHeight } from '@/src/components/ui';
import { createTestQueryClient } from '@/test/renderWithProviders';

function Providers({ children }: { children: ReactNode }) {
  // Nobody is signed in, so the profile icon never asks the backend.
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <ApiClientProvider url="http://127.0.0.1:9/api/trpc">{children}</ApiClientProvider>
    </QueryClientProvider>
  );
}

// The profile tab's own layout belongs to the profile feature; any stack stands in here.
function ProfileLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Builds a screen whose text holds both its name and the height it reads, such as "home above a
 * bar of 0", so one text query tells which tab is open and what height it was given.
 */
function screenShowingBarHeight(name: string) {
  return function TabScreen() {
    return <Text>{`${name} above a bar of ${useBottomTabBarHeight()}`}</Text>;
  };
}

function renderTabs(initialUrl = '/') {
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': screenShowingBarHeight('home'),
      '(tabs)/feed/_layout': FeedLayout,
      '(tabs)/feed/index': screenShowingBarHeight('feed'),
      '(tabs)/profile/_layout': ProfileLayout,
      '(tabs)/profile/index': screenShowingBarHeight('profile'),
    },
    { initialUrl, wrapper: Providers },
  );
}

/**
 * Returns the label of the selected tab, or undefined when none is. TabBarButton sets
 * aria-selected, which React Native turns into the accessibilityState read here.
 */
function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

// Without this reset, an upload started in one test would still be running in the next. act covers
// components that are still subscribed when the values change.
afterEach(() => {
  act(() => {
    videoUploadState$.isUploading.set(false);
    videoUploadState$.uploadProgress.set(0);
  });
});

describe('TabLayout', () => {
  it('opens on the home tab, the middle of feed, home and profile', () => {
    renderTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Feed',
      'Home',
      'Profile',
    ]);
    expect(selectedTab()).toBe('Home');
    expect(screen.getByText(/^home/)).toBeOnTheScreen();
  });

  it('moves between tabs from the bar', () => {
    const view = renderTabs();
    fireEvent.press(screen.getByTestId('tab-feed'));
    expect(view.getPathname()).toBe('/feed');
    expect(selectedTab()).toBe('Feed');
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(view.getPathname()).toBe('/profile');
  });

  it('gives the screens 0 until the bar is laid out, then its measured height', () => {
    renderTabs();
    expect(screen.getByText('home above a bar of 0')).toBeOnTheScreen();
    // No real layout happens in a test, so the event is sent by hand. The fractional height shows
    // the rounding: 89.6 reaches the screens as 89, where rounding to the nearest would give 90.
    fireEvent(screen.getByTestId('tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 89.6 } },
    });
    expect(screen.getByText('home above a bar of 89')).toBeOnTheScreen();
    // The second tab shows the same height without another layout event, since TabLayout keeps the
    // value above all the tabs.
    fireEvent.press(screen.getByTestId('tab-feed'));
    expect(screen.getByText('feed above a bar of 89')).toBeOnTheScreen();
  });

  it('shows the upload line on the home tab only', () => {
    act(() => {
      videoUploadState$.isUploading.set(true);
      videoUploadState$.uploadProgress.set(40);
    });
    renderTabs();
    expect(screen.getByTestId('upload-progress-bar')).toBeOnTheScreen();
    // The upload is still running at this point, so the line can only have gone because the tab
    // changed.
    fireEvent.press(screen.getByTestId('tab-feed'));
    expect(screen.queryByTestId('upload-progress-bar')).toBeNull();
  });

  it('shows no header on any tab', () => {
    renderTabs('/profile');
    expect(screen.queryByText('profile', { exact: true })).toBeNull();
    expect(screen.queryByText('index', { exact: true })).toBeNull();
  });
});
