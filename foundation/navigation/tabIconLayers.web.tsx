import { Circle, Path } from 'react-native-svg';

import type * as NativeLayers from '@/foundation/navigation/tabIconLayers';
import {
  focusTiming,
  HOME_ICON_DURATIONS,
  HOUSE_DASH_LENGTH,
  HOUSE_STROKE_WIDTH,
  PROFILE_ICON_DURATIONS,
  PROFILE_RING_CIRCUMFERENCE,
  PROFILE_RING_RADIUS,
  PROFILE_RING_SIZE,
  PROFILE_RING_STROKE_WIDTH,
  revealDashOffset,
  TAB_ICON_GREY,
  TAB_ICON_WHITE,
  WORDMARK_ICON_DURATIONS,
  type FocusDurations,
} from '@/foundation/navigation/tabIconGeometry';

// Reanimated's animated props do not reach react-native-svg's DOM elements in the
// browser, so here each layer is drawn at its end value and the browser eases the
// SVG attribute there with a CSS transition, taking as long as on the phone.

const RING_CENTRE = PROFILE_RING_SIZE / 2;

/** Props giving the shape a CSS transition of `property` towards the look `isFocused` asks for. */
function focusTransition(property: string, isFocused: boolean, durations: FocusDurations): object {
  const { duration } = focusTiming(isFocused, durations);
  // The svg shapes' prop types have no style, but in the browser they hand it to the DOM.
  return {
    style: {
      transitionProperty: property,
      transitionDuration: `${duration}ms`,
      transitionTimingFunction: 'ease-in-out',
    },
  };
}

export const HouseReveal: typeof NativeLayers.HouseReveal = ({ d, isFocused }) => (
  <Path
    d={d}
    stroke={TAB_ICON_WHITE}
    strokeWidth={HOUSE_STROKE_WIDTH}
    fill="none"
    strokeDasharray={[HOUSE_DASH_LENGTH, HOUSE_DASH_LENGTH]}
    strokeDashoffset={revealDashOffset(HOUSE_DASH_LENGTH, isFocused ? 1 : 0)}
    {...focusTransition('stroke-dashoffset', isFocused, HOME_ICON_DURATIONS)}
  />
);

export const WordmarkFill: typeof NativeLayers.WordmarkFill = ({ d, isFocused }) => (
  <Path
    d={d}
    fillRule="evenodd"
    fill={isFocused ? TAB_ICON_WHITE : TAB_ICON_GREY}
    {...focusTransition('fill', isFocused, WORDMARK_ICON_DURATIONS)}
  />
);

export const ProfileRing: typeof NativeLayers.ProfileRing = ({ isFocused }) => (
  <Circle
    cx={RING_CENTRE}
    cy={RING_CENTRE}
    r={PROFILE_RING_RADIUS}
    stroke="white"
    strokeWidth={PROFILE_RING_STROKE_WIDTH}
    fill="none"
    strokeDasharray={[PROFILE_RING_CIRCUMFERENCE, PROFILE_RING_CIRCUMFERENCE]}
    strokeDashoffset={revealDashOffset(PROFILE_RING_CIRCUMFERENCE, isFocused ? 1 : 0)}
    {...focusTransition('stroke-dashoffset', isFocused, PROFILE_ICON_DURATIONS)}
  />
);
