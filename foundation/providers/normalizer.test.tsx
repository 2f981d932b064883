/*
 * Covers the normaliser's key rule on its own, then its effect on a real query cache mounted
 * through QueryProvider. The cache tests write lists under separate query keys, change one object
 * and check which lists follow.
 */
import { useQueryNormalizer } from '@normy/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getNormalizationObjectKey } from '@/foundation/providers/normalizer';
import { QueryProvider } from '@/foundation/providers/QueryProvider';
import { createTestQueryClient } from '@/test/renderWithProviders';

describe('getNormalizationObjectKey', () => {
  // The post's id wins over the object's own: a post id of 7 gives 'post_item_7'. When the post
  // has no usable id the object's own id is tried, so 'w1' is returned as it stands, and undefined
  // means the object is not shared.
  it.each([
    ['a feed item, by its post', { post: { id: 'p1' }, user: { id: 'u1' } }, 'post_item_p1'],
    ['a feed item with a numeric post id', { post: { id: 7 } }, 'post_item_7'],
    ['a record with an id', { id: 'u1', username: 'jane' }, 'u1'],
    ['a record with a numeric id', { id: 42 }, '42'],
    ['an id of 0', { id: 0 }, undefined],
    ['an empty id', { id: '' }, undefined],
    ['no id at all', { username: 'jane' }, undefined],
    [
      'a post member without an id falls back to its own id',
      { post: { description: 'x' }, id: 'w1' },
      'w1',
    ],
    ['a post member with an empty id', { post: { id: '' } }, undefined],
    ['an id that is not a text or number', { id: { nested: true } }, undefined],
  ])('%s', (_case, object, expected) => {
    expect(getNormalizationObjectKey(object)).toBe(expected);
  });
});

describe('the cache normaliser', () => {
  function setUp() {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryProvider queryClient={queryClient}>{children}</QueryProvider>
    );
    // The normaliser comes from the context of the same client the tests write to; with another
    // client its updates would not reach these lists.
    const { result } = renderHook(() => useQueryNormalizer(), { wrapper });
    return { queryClient, normalizer: result.current };
  }

  // An item is keyed 'post_item_p1' and the post inside it 'p1', so the two never merge into one
  // record.
  const feedItem = (id: string, claimed = false) => ({
    post: { id, description: `post ${id}` },
    allocation: { claimed },
  });

  it('keeps one post in step across every cached list that holds it', () => {
    const { queryClient, normalizer } = setUp();
    queryClient.setQueryData(['feed'], { items: [feedItem('p1'), feedItem('p2')] });
    queryClient.setQueryData(['user-feed'], { items: [feedItem('p1')] });

    // Only the changed part is sent. The description is left out here yet expected below, so the
    // update must merge into the stored item instead of replacing it.
    normalizer.setNormalizedData({ post: { id: 'p1' }, allocation: { claimed: true } });

    expect(queryClient.getQueryData(['feed'])).toEqual({
      items: [feedItem('p1', true), feedItem('p2')],
    });
    expect(queryClient.getQueryData(['user-feed'])).toEqual({ items: [feedItem('p1', true)] });
  });

  it('never shares objects whose id is 0 or empty', () => {
    const { queryClient, normalizer } = setUp();
    queryClient.setQueryData(['a'], {
      rows: [
        { id: 0, name: 'first' },
        { id: '', name: 'x' },
      ],
    });
    queryClient.setQueryData(['b'], {
      rows: [
        { id: 0, name: 'second' },
        { id: '', name: 'y' },
      ],
    });

    // Tries both ways a change could spread: a direct normaliser update, then a fresh write to the
    // other list. With 0 or "" as a shared key, 'second' would turn into 'changed' or 'third'.
    normalizer.setNormalizedData({ id: 0, name: 'changed' });
    queryClient.setQueryData(['a'], {
      rows: [
        { id: 0, name: 'third' },
        { id: '', name: 'z' },
      ],
    });

    expect(queryClient.getQueryData(['b'])).toEqual({
      rows: [
        { id: 0, name: 'second' },
        { id: '', name: 'y' },
      ],
    });
  });
});
