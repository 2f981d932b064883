/** The feed's words for a video's shape; its fit rule reads exactly these. */
export type Orientation = 'Portrait' | 'Landscape';

export type VideoFrames = {
  /** The stored frame size in pixels. */
  width: number;
  height: number;
  /**
   * Degrees the player turns the stored frames by to show them upright (a phone's upright
   * recording is often stored sideways with 90 or 270); absent when the player tells none.
   */
  rotation?: number | null;
};

function shapeOf(width: number, height: number): Orientation {
  return width > height ? 'Landscape' : 'Portrait';
}

function isQuarterTurn(rotation: number | null | undefined): boolean {
  if (typeof rotation !== 'number' || !Number.isFinite(rotation)) return false;
  const turned = ((Math.round(rotation) % 360) + 360) % 360;
  return turned === 90 || turned === 270;
}

/**
 * `naturalOrientation` is the shape of the stored frames; `orientation` the shape shown,
 * the stored frames turned by the track's rotation.
 */
export function videoOrientations({ width, height, rotation }: VideoFrames): {
  orientation: Orientation;
  naturalOrientation: Orientation;
} {
  const naturalOrientation = shapeOf(width, height);
  const orientation = isQuarterTurn(rotation) ? shapeOf(height, width) : naturalOrientation;
  return { orientation, naturalOrientation };
}
