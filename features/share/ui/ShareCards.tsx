import { Image } from 'expo-image';
import type { Ref } from 'react';
import type { View as ViewInstance } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { fitFontSize } from '@/features/share/core/shareContent';
import { Pressable, Text, View } from '@/src/components/ui';

const LABEL_MAX_SIZE = 40;

/** "$" and the coin label in capitals, one line across the middle of the coin image. */
function CoinLabel({ label, width, opacity }: { label: string; width: number; opacity?: number }) {
  const text = `$${label.toUpperCase()}`;
  const fontSize = fitFontSize(text, width * 0.8, LABEL_MAX_SIZE);
  return (
    <View className="absolute inset-0 items-center justify-center" pointerEvents="none">
      <Text
        numberOfLines={1}
        className="text-black"
        style={{ fontSize, lineHeight: fontSize * 1.2, fontWeight: '900', opacity }}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The app's gold coin with its label: the creator card's face and the post card's badge.
 * A plain face, so the black label reads across its whole width.
 */
function CoinImage({ label, size, opacity }: { label: string; size: number; opacity?: number }) {
  const rim = size * 0.05;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={size / 2} cy={size / 2} r={size / 2 - rim / 2} fill="#B8860B" />
        <Circle cx={size / 2} cy={size / 2} r={size / 2 - rim} fill="#FFD400" />
      </Svg>
      <CoinLabel label={label} width={size} {...(opacity !== undefined && { opacity })} />
    </View>
  );
}

const CARD = { width: 240, height: 320 };
const THUMB = { width: 200, height: 280 };
const BADGE = 50;
const BADGE_OVERHANG = 16;

/** The post's share card: its thumbnail with the creator's name and the coin badge. */
export function PostShareCard({
  ref,
  thumbnailUrl,
  name,
  coin,
}: {
  ref: Ref<ViewInstance>;
  thumbnailUrl: string;
  name: string;
  coin: string;
}) {
  const thumbLeft = (CARD.width - THUMB.width) / 2;
  const thumbTop = (CARD.height - THUMB.height) / 2;
  return (
    <View ref={ref} collapsable={false} testID="share-card" style={CARD} className="bg-white">
      <View
        className="absolute overflow-hidden rounded-2xl bg-neutral-200"
        style={{ left: thumbLeft, top: thumbTop, ...THUMB }}
      >
        <Image source={{ uri: thumbnailUrl }} style={THUMB} contentFit="cover" />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          className="absolute bottom-3 left-3 text-xl font-bold text-white"
          style={{
            right: BADGE - BADGE_OVERHANG + 4,
            textShadowColor: '#0008',
            textShadowRadius: 4,
          }}
        >
          {name}
        </Text>
      </View>
      <View
        className="absolute"
        style={{
          left: thumbLeft + THUMB.width + BADGE_OVERHANG - BADGE,
          top: thumbTop + THUMB.height + BADGE_OVERHANG - BADGE,
        }}
      >
        <CoinImage label={coin} size={BADGE} opacity={0.7} />
      </View>
    </View>
  );
}

/** The creator's share card: the coin image with its label; a press copies the mint. */
export function CreatorShareCard({
  ref,
  coin,
  onPress,
}: {
  ref: Ref<ViewInstance>;
  coin: string;
  onPress: () => void;
}) {
  return (
    <Pressable scale onPress={onPress} accessibilityLabel="creator-share-card">
      <View ref={ref} collapsable={false} testID="share-card" className="bg-white">
        <CoinImage label={coin} size={280} />
      </View>
    </Pressable>
  );
}
