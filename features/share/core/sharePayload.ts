import type { Post } from '@/foundation/api/contract';

/** What a share sheet is opened with; every field travels in the route's query string. */
export type SharePayload =
  | {
      type: 'post';
      data: {
        postId: string;
        username: string;
        ticker?: string | null;
        thumbnailUrl: string;
        name?: string | null;
      };
    }
  | {
      type: 'user';
      data: { username: string; ticker?: string | null; tokenMint?: string | null };
    }
  | {
      type: 'presale' | 'swap';
      data: {
        username: string;
        ticker?: string | null;
        tokenMint?: string | null;
        amount: string;
      };
    };

/** A post's share payload; a post without an id or a creator cannot be shared. */
export function postSharePayload({ post, user, media }: Post): SharePayload | undefined {
  if (!post.id || !user.username) return undefined;
  return {
    type: 'post',
    data: {
      postId: post.id,
      ticker: user.ticker,
      username: user.username,
      thumbnailUrl: media.thumbnailUrl,
      name: user.name,
    },
  };
}

/** The query string of "/share": fixed key order, optional keys only when they hold a value. */
export function shareQueryString(payload: SharePayload): string {
  const query = new URLSearchParams();
  query.append('type', payload.type);
  query.append('username', payload.data.username);
  if (payload.data.ticker) query.append('ticker', payload.data.ticker);
  if (payload.type !== 'post' && payload.data.tokenMint != null) {
    query.append('tokenMint', payload.data.tokenMint);
  }
  if (payload.type === 'post') {
    query.append('postId', payload.data.postId);
    query.append('thumbnailUrl', payload.data.thumbnailUrl);
    if (payload.data.name) query.append('name', payload.data.name);
  } else if (payload.type !== 'user') {
    query.append('amount', payload.data.amount);
  }
  return query.toString();
}
