// A browser has no audio session to configure: the video elements play as they are.
export function startFeedAudio(): void {}
export function stopFeedAudio(): void {}
