type NormalizableObject = Record<string, unknown>;

export const POST_ITEM_KEY_PREFIX = 'post_item_';

function usableId(id: unknown): string | undefined {
  // 0 and "" are no identity: objects carrying them are never shared.
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && id !== 0 && Number.isFinite(id)) return String(id);
  return undefined;
}

/**
 * The key under which the cache's normaliser keeps an object in step across results:
 * a feed item by its post's id, anything else by its own id.
 */
export function getNormalizationObjectKey(object: NormalizableObject): string | undefined {
  if ('post' in object) {
    const post = object['post'];
    const postId =
      typeof post === 'object' && post !== null
        ? usableId((post as NormalizableObject)['id'])
        : undefined;
    if (postId !== undefined) return `${POST_ITEM_KEY_PREFIX}${postId}`;
  }
  return usableId(object['id']);
}

export const normalizerConfig = {
  devLogging: false,
  getNormalizationObjectKey,
};
