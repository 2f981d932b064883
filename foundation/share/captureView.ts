import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/**
 * Renders a mounted view alone into a PNG file and yields the file's address. Null means
 * this platform offers no image to share; a failed capture rejects.
 */
export function captureViewToPng(view: RefObject<unknown>): Promise<string | null> {
  return captureRef(view, { format: 'png', result: 'tmpfile' });
}
