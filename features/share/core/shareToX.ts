// What the X composer sheet hands its composer, and when it closes.

export type ShareToXParams = { imageUrl?: string | undefined; message?: string | undefined };

export type ComposerProps = { message: string; imageUrl: string | undefined };

/** The route's parameters as the composer takes them: a file address, an empty text at worst. */
export function composerProps(params: ShareToXParams): ComposerProps {
  return {
    message: params.message ?? '',
    imageUrl: params.imageUrl ? `file://${params.imageUrl}` : undefined,
  };
}

/** Only a finished post closes the sheet; any other result leaves it open. */
export function closesSheet(result: string | undefined): boolean {
  return result === 'done';
}

/** Free space under the composer. */
export const COMPOSER_BOTTOM_SPACE = 75;

/**
 * The composer's container height: the window less the keyboard (whose tracked height is
 * 0 while hidden and minus its height while shown); the window alone while nothing is
 * recorded (0).
 */
export function composerHeight(recorded: number, windowHeight: number): number {
  'worklet';
  return recorded > 0 ? recorded : windowHeight;
}
