import { useEffect } from 'react';

import { startFeedAudio, stopFeedAudio } from '@/features/feed/ui/audioSession';

// The audio session is one for the whole app while pagers come and go (the single-post
// pager opens over the feed's): it is handed back only when the last pager goes.
let mountedPagers = 0;

export function usePagerAudioMode(): void {
  useEffect(() => {
    mountedPagers += 1;
    startFeedAudio();
    return () => {
      mountedPagers -= 1;
      if (mountedPagers === 0) stopFeedAudio();
    };
  }, []);
}
