/*
 * Renders the browser versions of the icon layers and the bar's backdrop and inspects the props
 * they pass on. No transition is run: a case checks the end value for each focus state and the
 * duration set for easing there.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { TabBarBackdrop } from '@/foundation/navigation/TabBarBackdrop.web';
import { PROFILE_RING_CIRCUMFERENCE } from '@/foundation/navigation/tabIconGeometry';
import { HouseReveal, ProfileRing, WordmarkFill } from '@/foundation/navigation/tabIconLayers.web';

const D = 'M0 0L10 10';

// The one svg element each layer draws, with the props the browser receives.
function drawnProps(layer: ReactElement) {
  render(layer);
  // The transition style marks the shape being looked for. Skipping nodes whose type is a string
  // leaves out host elements, so the props are found on a component.
  const [shape] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.style?.transitionProperty !== undefined,
  );
  return shape!.props;
}

describe('tab icon layers in the browser', () => {
  it.each`
    name          | layer                                                   | prop                  | focused      | unfocused                     | focusMs | blurMs
    ${'house'}    | ${(f: boolean) => <HouseReveal d={D} isFocused={f} />}  | ${'strokeDashoffset'} | ${0}         | ${104}                        | ${400}  | ${300}
    ${'wordmark'} | ${(f: boolean) => <WordmarkFill d={D} isFocused={f} />} | ${'fill'}             | ${'#FFFFFF'} | ${'#888888'}                  | ${400}  | ${200}
    ${'ring'}     | ${(f: boolean) => <ProfileRing isFocused={f} />}        | ${'strokeDashoffset'} | ${0}         | ${PROFILE_RING_CIRCUMFERENCE} | ${400}  | ${300}
  `(
    'the $name sets $prop to its focused and unfocused look and eases there as on the phone',
    ({ layer, prop, focused, unfocused, focusMs, blurMs }) => {
      const whenFocused = drawnProps(layer(true));
      // The offset is length × (1 - progress): 0 when the whole stroke shows, and the full 104
      // when the house is unfocused.
      expect(whenFocused[prop]).toBe(focused);
      // The duration belongs to the state being entered, so the focused render carries the focus
      // time and the unfocused one the blur time.
      expect(whenFocused.style.transitionDuration).toBe(`${focusMs}ms`);
      screen.unmount();

      const whenBlurred = drawnProps(layer(false));
      expect(whenBlurred[prop]).toBe(unfocused);
      expect(whenBlurred.style.transitionDuration).toBe(`${blurMs}ms`);
    },
  );
});

describe('TabBarBackdrop in the browser', () => {
  it('keeps its dark colour under a blur, as high as the bar', () => {
    render(<TabBarBackdrop height={82.5} />);
    const style = StyleSheet.flatten(screen.getByTestId('tab-bar-backdrop').props.style);
    expect(style).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      height: 82.5,
      pointerEvents: 'none',
    });
    // `toContain` accepts further filters beside the blur; the cast is there to read a property
    // the flattened style's type may not list.
    expect((style as { backdropFilter?: string }).backdropFilter).toContain('blur(12px)');
  });
});
