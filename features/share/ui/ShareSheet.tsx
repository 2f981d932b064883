import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { hasShareSubject, readShareParams, shareKind } from '@/features/share/core/shareContent';
import { ShareCreator } from '@/features/share/ui/ShareCreator';
import { SharePost } from '@/features/share/ui/SharePost';
import { ShareTypeNotFound } from '@/features/share/ui/ShareTypeNotFound';
import { useShareUrl } from '@/features/share/ui/useShareUrl';

/** The share route: a post's sheet, or the creator's sheet for a profile, presale or swap. */
export function ShareSheet() {
  const raw = useLocalSearchParams();
  // The route hands a new record on each render; the texts follow its values.
  const key = JSON.stringify(raw);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const params = useMemo(() => readShareParams(raw), [key]);
  const shareUrl = useShareUrl(params.type, params);
  const kind = shareKind(params.type);

  if (kind !== null && !hasShareSubject(kind, params)) {
    return (
      <ShareTypeNotFound
        params={params}
        title={kind === 'post' ? 'Post not found' : 'Nothing to share'}
      />
    );
  }
  if (kind === 'post') return <SharePost shareUrl={shareUrl} params={params} />;
  if (kind !== null) return <ShareCreator kind={kind} shareUrl={shareUrl} params={params} />;
  return <ShareTypeNotFound params={params} />;
}
