/*
 * Builds compose links for X and Farcaster and parses them again with `URL`, to show that reserved
 * characters in a message or link survive the trip. Both services run through the same table of
 * cases, and one further test pins the exact encoded text.
 */
import { getTwitterIntent, getWarpcastIntent } from '@/foundation/share/shareIntents';

describe('share intents', () => {
  const cases = [
    ['spaces and an emoji', 'Just bought $JANE 🚀 on Orvane', 'https://orvane.app/u/jane'],
    ['a question mark', 'Who is next?', 'https://orvane.app/p/1?ref=x&utm=share'],
    ['an ampersand', 'Rock & roll', 'https://orvane.app/p/1?a=1&b=2'],
    ['a hash', 'Top #1 creator #solana', 'https://orvane.app/p/1#comments'],
  ];

  it.each(cases)(
    'keep a message and a link with %s whole in the X intent',
    (_label, message, url) => {
      const intent = new URL(getTwitterIntent({ message, url }));

      expect(intent.origin + intent.pathname).toBe('https://x.com/intent/tweet');
      // An unencoded "#1" in the message would begin a fragment here and cut off the rest of the
      // query.
      expect(intent.hash).toBe('');
      expect(intent.searchParams.get('text')).toBe(message);
      expect(intent.searchParams.get('url')).toBe(url);
    },
  );

  it.each(cases)(
    'keep a message and a link with %s whole in the Farcaster intent',
    (_label, message, url) => {
      const text = getWarpcastIntent({ message, url });
      const intent = new URL(text);

      expect(intent.origin + intent.pathname).toBe('https://warpcast.com/~/compose');
      // Checked on the raw text, because `searchParams` decodes names and would accept plain
      // brackets too.
      expect(text).toContain('&embeds%5B%5D=');
      expect(intent.searchParams.get('text')).toBe(message);
      expect(intent.searchParams.get('embeds[]')).toBe(url);
    },
  );

  // Compares the whole string, since a parsed query reads both "+" and "%20" as a space and could
  // not tell them apart.
  it('percent-encodes spaces and non-ASCII text of the message', () => {
    expect(getTwitterIntent({ message: 'gm 🚀', url: 'https://o.app' })).toBe(
      'https://x.com/intent/tweet?text=gm%20%F0%9F%9A%80&url=https%3A%2F%2Fo.app',
    );
  });
});
