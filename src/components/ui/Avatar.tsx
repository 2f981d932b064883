import { Image } from 'expo-image';
import { cssInterop } from 'nativewind';
import { memo } from 'react';
import { avatarCornerClass, avatarImageUri } from './avatarStyle';
import { cn } from './cn';
import { View } from './View';

// expo-image knows no class lists of its own.
const StyledImage = cssInterop(Image, { className: 'style' });

export type AvatarProps = {
  /** Width and height in px. */
  size?: number;
  /** The picture's URI; the placeholder picture when absent. */
  source?: string | null;
  /** Fully round instead of the size rule. */
  rounded?: boolean;
  border?: boolean;
  /** No background colour behind the picture. */
  transparent?: boolean;
  /** The picture's fade-in, in ms. */
  transition?: number;
};

function AvatarImpl({
  size = 24,
  source,
  rounded = false,
  border = false,
  transparent = false,
  transition,
}: AvatarProps) {
  const corner = avatarCornerClass(size, rounded);
  return (
    <View
      style={{ width: size, height: size, borderWidth: border ? 2 : 0 }}
      className={cn(
        'overflow-hidden',
        !transparent && 'bg-neutral-300 dark:bg-neutral-700 border-white/50',
        corner,
      )}
    >
      <StyledImage
        source={{ uri: avatarImageUri(source, size), width: size * 2, height: size * 2 }}
        style={{ width: '100%', height: '100%' }}
        className={cn('h-full w-full overflow-hidden', corner)}
        contentFit="cover"
        transition={transition}
      />
    </View>
  );
}

/** A user's picture, sized and rounded by a fixed rule. */
export const Avatar = memo(AvatarImpl);
Avatar.displayName = 'Avatar';
