import { PROFILE_PIC_FALLBACK_URL } from '@/foundation/helpers';
import { withImageClass } from './imageClass';

// Corner rounding grows with the picture, up to a cap.
const CORNERS_BY_MAX_SIZE: readonly [maxSize: number, className: string][] = [
  [24, 'rounded-lg'],
  [42, 'rounded-xl'],
  [64, 'rounded-2xl'],
  [90, 'rounded-3xl'],
  [100, 'rounded-[30px]'],
];
const CORNER_ABOVE_TABLE = 'rounded-3xl';

export function avatarCornerClass(size: number, rounded = false): string {
  if (rounded) return 'rounded-full';
  return CORNERS_BY_MAX_SIZE.find(([maxSize]) => size <= maxSize)?.[1] ?? CORNER_ABOVE_TABLE;
}

/** The CDN's size class for a picture drawn `size` px wide. */
export function avatarImageClass(size: number): 'avatar' | 'avatarprofile' {
  return size > 99 ? 'avatarprofile' : 'avatar';
}

/** The picture to request: a missing or empty source falls back to the placeholder. */
export function avatarImageUri(source: string | null | undefined, size: number): string {
  return withImageClass(source || PROFILE_PIC_FALLBACK_URL, avatarImageClass(size));
}
