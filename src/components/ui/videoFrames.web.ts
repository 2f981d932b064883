// The browser has no thumbnail extractor: a hidden video element seeks to the frame and a
// canvas turns it into an image address. Nothing is written to disk, so nothing to clear.

function once(target: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener('error', fail);
      resolve();
    };
    const fail = () => {
      target.removeEventListener(event, done);
      reject(new Error('The video could not be read'));
    };
    target.addEventListener(event, done, { once: true });
    target.addEventListener('error', fail, { once: true });
  });
}

export async function extractVideoFrame(source: string, timeMs: number): Promise<string> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  video.src = source;
  try {
    await once(video, 'loadeddata');
    video.currentTime = timeMs / 1000;
    await once(video, 'seeked');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the frame on');
    context.drawImage(video, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.7);
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

export function clearVideoFrames(): void {}

export function discardVideoFrame(_uri: string): void {}
