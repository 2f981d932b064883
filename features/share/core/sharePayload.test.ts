/*
 * Checks both steps of opening a share sheet: a post becomes a payload or nothing, and a payload
 * becomes the query string of the route. Queries are compared whole, so key order,
 * percent-encoding and the absence of empty optional keys are all part of the contract.
 */
import {
  postSharePayload,
  shareQueryString,
  type SharePayload,
} from '@/features/share/core/sharePayload';
import { makePost } from '@/services/backend/fixtures';

describe('shareQueryString', () => {
  it.each<{ name: string; payload: SharePayload; query: string }>([
    {
      name: 'a post in its key order',
      payload: {
        type: 'post',
        data: {
          postId: 'p1',
          username: 'alice',
          ticker: 'ALI',
          thumbnailUrl: 'https://t/1.jpg',
          name: 'Alice',
        },
      },
      query:
        'type=post&username=alice&ticker=ALI&postId=p1&thumbnailUrl=https%3A%2F%2Ft%2F1.jpg&name=Alice',
    },
    {
      name: 'a post without ticker nor name',
      payload: {
        type: 'post',
        data: { postId: 'p1', username: 'alice', ticker: '', thumbnailUrl: 't', name: null },
      },
      query: 'type=post&username=alice&postId=p1&thumbnailUrl=t',
    },
    {
      name: 'a user with a mint',
      payload: { type: 'user', data: { username: 'bob', ticker: 'BOB', tokenMint: 'Mint1' } },
      query: 'type=user&username=bob&ticker=BOB&tokenMint=Mint1',
    },
    {
      name: 'a user whose mint is null and ticker empty',
      payload: { type: 'user', data: { username: 'bob', ticker: '', tokenMint: null } },
      query: 'type=user&username=bob',
    },
    {
      name: 'a presale with its amount last',
      payload: { type: 'presale', data: { username: 'cy', ticker: 'ABC', amount: '25' } },
      query: 'type=presale&username=cy&ticker=ABC&amount=25',
    },
    {
      name: 'a swap with mint and amount',
      payload: {
        type: 'swap',
        data: { username: 'cy', ticker: 'ABC', tokenMint: 'M', amount: '9,876.48' },
      },
      query: 'type=swap&username=cy&ticker=ABC&tokenMint=M&amount=9%2C876.48',
    },
  ])('writes $name', ({ payload, query }) => {
    // The order follows the sequence of appends, not the data object: the first row lists `postId`
    // first and still gets it after `ticker`. `URLSearchParams` also encodes the comma, so
    // `9,876.48` becomes `9%2C876.48`.
    expect(shareQueryString(payload)).toBe(query);
  });
});

describe('postSharePayload', () => {
  it('carries the post and its creator', () => {
    // The null name is passed on here; leaving it out is the job of `shareQueryString`.
    expect(postSharePayload(makePost('p1', { username: 'alice' }))).toEqual({
      type: 'post',
      data: {
        postId: 'p1',
        ticker: 'ALICE',
        username: 'alice',
        thumbnailUrl: 'https://cdn.test/p1/thumb.jpg',
        name: null,
      },
    });
  });

  it.each([
    ['no id', makePost('')],
    ['no creator', makePost('p1', { username: '' })],
  ])('gives nothing to share for a post with %s', (_name, item) => {
    // An empty string is falsy and is turned away like a missing value; an empty id would
    // otherwise lead to the bare path `/p/`.
    expect(postSharePayload(item)).toBeUndefined();
  });
});
