import { memo } from 'react';
import Svg from 'react-native-svg';

import { WordmarkFill } from '@/foundation/navigation/tabIconLayers';
import { View } from '@/src/components/ui';

const WORDMARK_WIDTH = 64;
const WORDMARK_VIEW_BOX = '0 0 56 20';
// "O", "R" and "V", filled with the even-odd rule so the counters stay open.
const WORDMARK_PATH = [
  'M9 1a9 9 0 1 0 0 18a9 9 0 1 0 0-18Zm0 4a5 5 0 1 1 0 10a5 5 0 1 1 0-10Z',
  'M21 1H29A5.75 5.75 0 0 1 31.2 12.06L35 19H30.4L27 12.5H25V19H21ZM25 4.5V9H29A2.25 2.25 0 0 0 29 4.5Z',
  'M38 1H42.4L47 13.4L51.6 1H56L49.2 19H44.8Z',
].join('');

type Props = {
  tabHeight: number;
  isFocused?: boolean;
};

/** The home tab's wordmark, fading from grey to white while focused. */
function AnimatedOrvane({ tabHeight, isFocused = false }: Props) {
  return (
    <View
      className="absolute w-full items-center justify-center"
      style={{ height: tabHeight, pointerEvents: 'none' }}
    >
      <Svg width={WORDMARK_WIDTH} height={tabHeight} viewBox={WORDMARK_VIEW_BOX}>
        <WordmarkFill d={WORDMARK_PATH} isFocused={isFocused} />
      </Svg>
    </View>
  );
}

export const AnimatedOrvaneImplementation = memo(AnimatedOrvane);
AnimatedOrvaneImplementation.displayName = 'AnimatedOrvaneImplementation';
