import type * as Native from '@/foundation/share/captureView';

// A browser has neither an X app nor a share target that takes a local image file: the
// shares there go out with the link, so no image is drawn.
export const captureViewToPng: typeof Native.captureViewToPng = () => Promise.resolve(null);
