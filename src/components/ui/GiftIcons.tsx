import Svg from 'react-native-svg';
import { GiftArt } from './GiftArt';
import { ICON_SIZE } from './liquidFillRules';
import { View } from './View';

/** The claim has ended: the silver gift. */
export function GiftIconSilver() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 48 48" accessibilityLabel="Claim ended">
      <GiftArt tone="silver" />
    </Svg>
  );
}

/** The reward has been claimed: the gold gift. */
export function GiftIconGold() {
  return (
    <View>
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 48 48" accessibilityLabel="Claimed">
        <GiftArt tone="gold" />
      </Svg>
    </View>
  );
}
