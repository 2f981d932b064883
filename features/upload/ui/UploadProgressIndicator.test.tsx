/*
 * Renders the indicator and drives it through the shared upload state, as a real upload would,
 * then looks at whether the bar is drawn, how wide it is, where it sits and how its gradient is
 * laid out. Reading goes through two helpers: `bar` for presence and `barStyle` for the merged
 * style.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { UploadProgressIndicator } from '@/features/upload/ui/UploadProgressIndicator';
import { videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { BottomTabBarHeightContext } from '@/src/components/ui';

const windowWidth = Dimensions.get('window').width;

/**
 * The query form gives null for a missing bar, so absence can be tested; `barStyle` throws
 * instead.
 */
function bar() {
  return screen.queryByTestId('upload-progress-bar');
}

/**
 * The style is an array of fixed and animated parts, flattened here into one object.
 */
function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('upload-progress-bar').props.style);
}

// The state lives in the module and outlasts a render, so it is put back for the next test.
afterEach(() => {
  act(() => {
    videoUploadState$.isUploading.set(false);
    videoUploadState$.uploadProgress.set(0);
  });
});

describe('UploadProgressIndicator', () => {
  // The `undefined` row stands for a caller that leaves `visible` out, where the default of true
  // applies.
  it.each`
    visible      | isUploading | drawn
    ${true}      | ${true}     | ${true}
    ${undefined} | ${true}     | ${true}
    ${false}     | ${true}     | ${false}
    ${true}      | ${false}    | ${false}
    ${false}     | ${false}    | ${false}
  `(
    'visible $visible while uploading $isUploading: drawn $drawn',
    ({ visible, isUploading, drawn }) => {
      act(() => {
        videoUploadState$.uploadProgress.set(60);
        videoUploadState$.isUploading.set(isUploading);
      });
      render(<UploadProgressIndicator visible={visible} />);
      expect(bar() !== null).toBe(drawn);
    },
  );

  it('appears when an upload starts and goes when it ends', () => {
    render(<UploadProgressIndicator />);
    expect(bar()).toBeNull();
    act(() => videoUploadState$.isUploading.set(true));
    expect(bar()).not.toBeNull();
    act(() => videoUploadState$.isUploading.set(false));
    expect(bar()).toBeNull();
  });

  it('runs its width towards the window share of the progress as it changes', () => {
    act(() => videoUploadState$.isUploading.set(true));
    render(<UploadProgressIndicator />);
    expect(barStyle().width).toBe(0);
    act(() => videoUploadState$.uploadProgress.set(25));
    // 25 percent of the window is a quarter of its width.
    expect(barStyle().width).toBe(windowWidth / 4);
    act(() => videoUploadState$.uploadProgress.set(100));
    expect(barStyle().width).toBe(windowWidth);
  });

  it('sits on the top edge of the tab bar, whose height comes from the context', () => {
    act(() => videoUploadState$.isUploading.set(true));
    render(
      <BottomTabBarHeightContext value={89}>
        <UploadProgressIndicator />
      </BottomTabBarHeightContext>,
    );
    // 89 less the line's own height of 4 is 85, which brings the line's top level with the bar's
    // top.
    expect(barStyle()).toMatchObject({ position: 'absolute', bottom: 85, height: 4 });
  });

  it('fills the line with the gold gradient laid across the whole window', () => {
    act(() => videoUploadState$.isUploading.set(true));
    render(<UploadProgressIndicator />);
    // `find` throws unless exactly one node matches, so host nodes, whose type is a string, are
    // left out.
    const gradient = screen.UNSAFE_root.find(
      (node) => typeof node.type !== 'string' && 'colors' in node.props,
    );
    expect(gradient.props).toMatchObject({
      colors: ['#B8860B', '#FFD700', '#FFD700', '#B8860B'],
      locations: [0, 0.33, 0.66, 1],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    // Progress is 0 here, yet the gradient keeps the full window width.
    expect(StyleSheet.flatten(gradient.props.style).width).toBe(windowWidth);
  });
});
