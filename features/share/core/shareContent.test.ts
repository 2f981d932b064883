/*
 * Pins the pure rules that turn route parameters into the paths, texts and sizes of the share
 * sheets, with no rendering and no mocks. The expectations are exact strings and numbers, so
 * spacing and letter case count as part of the result. The last two suites cover the edges of that
 * work: reducing raw route values to plain text, and deriving a font size from a label's length.
 */
import {
  coinLabel,
  contractCopiedTitle,
  creatorShareEvent,
  creatorSubtitle,
  fitFontSize,
  postCardName,
  readShareParams,
  sharePath,
  shareTexts,
  type ShareKind,
  type ShareParams,
} from '@/features/share/core/shareContent';

/**
 * Handed to `shareTexts` as is; it has to end each system text and stay out of each X text.
 */
const LINK = 'https://orvane.app/u/cy';

describe('sharePath', () => {
  it.each([
    { type: 'post', path: '/p/p1' },
    { type: 'user', path: '/u/cy' },
    { type: 'presale', path: '/u/cy' },
    { type: 'swap', path: '/u/cy' },
    { type: 'gift', path: '' },
    { type: undefined, path: '' },
  ])('for $type is "$path"', ({ type, path }) => {
    // Both fields are given on every row, so the result shows which one the type picks. `gift` and
    // undefined give an empty path even though a username and an id are at hand.
    expect(sharePath(type, { username: 'cy', postId: 'p1' })).toBe(path);
  });
});

describe('shareTexts', () => {
  it.each<{ kind: ShareKind; params: ShareParams; x: string; system: string }>([
    {
      kind: 'post',
      params: { username: 'cy', ticker: 'Abc' },
      x: 'Watch Abc on @OrvaneHQ to earn their coin',
      system: `Watch Abc on orvane.app to earn their coin: ${LINK}`,
    },
    {
      kind: 'post',
      params: { username: 'cy' },
      x: 'Watch CY on @OrvaneHQ to earn their coin',
      system: `Watch CY on orvane.app to earn their coin: ${LINK}`,
    },
    {
      kind: 'user',
      params: { username: 'cy', ticker: 'Abc' },
      x: 'Watch ABC on @OrvaneHQ to earn their coin',
      system: `Watch ABC on orvane.app to earn their coin: ${LINK}`,
    },
    {
      kind: 'presale',
      params: { username: 'cy', ticker: 'ABC', amount: '25' },
      x: 'Just bought ABC presale on @OrvaneHQ ',
      system: `Just bought ABC presale on orvane.app: ${LINK}`,
    },
    {
      kind: 'swap',
      params: { username: 'cy', amount: '12' },
      x: 'Just bought CY on @OrvaneHQ ',
      system: `Just bought CY presale on orvane.app: ${LINK}`,
    },
  ])('for a $kind with $params', ({ kind, params, x, system }) => {
    // Letter case differs by kind: a post keeps `Abc` and capitalises only the fallback username,
    // while a user turns `Abc` into `ABC`. The trailing space in the purchase texts for X is part
    // of the match.
    expect(shareTexts(kind, params, LINK)).toEqual({ x, system });
  });
});

describe('the creator sheet', () => {
  it.each<{ kind: Exclude<ShareKind, 'post'>; params: ShareParams; subtitle: string }>([
    {
      kind: 'presale',
      params: { username: 'cy', ticker: 'ABC', amount: '25' },
      subtitle: '$25 of ABC',
    },
    { kind: 'presale', params: { username: 'cy', amount: '25' }, subtitle: '$25 of cy' },
    {
      kind: 'swap',
      params: { username: 'cy', ticker: 'ABC', amount: '1.5K' },
      subtitle: '1.5K ABC',
    },
    { kind: 'user', params: { username: 'cy' }, subtitle: 'cy is live on Orvane' },
  ])('subtitles a $kind as "$subtitle"', ({ kind, params, subtitle }) => {
    // Amounts go in as text, so `1.5K` passes through unparsed, and the `cy` fallback keeps its
    // lower case.
    expect(creatorSubtitle(kind, params)).toBe(subtitle);
  });

  // `as const` keeps each `kind` a literal; widened to string it would not fit the parameter of
  // `creatorShareEvent`.
  it.each([
    { kind: 'user', event: 'SHARE_PROFILE' },
    { kind: 'presale', event: 'SHARE_PRESALE_PURCHASE' },
    { kind: 'swap', event: 'SHARE_PRESALE_PURCHASE' },
  ] as const)('records a $kind as $event', ({ kind, event }) => {
    expect(creatorShareEvent(kind)).toBe(event);
  });

  it('names the coin by its ticker in its own case, else the username', () => {
    expect(contractCopiedTitle({ username: 'cy', ticker: 'Abc' })).toBe(
      'Copied Abc contract address!',
    );
    expect(contractCopiedTitle({ username: 'cy' })).toBe('Copied cy contract address!');
    // An empty ticker counts as missing, which `||` gives and `??` would not.
    expect(coinLabel('', 'cy')).toBe('cy');
  });

  it('shows the username on a post card without a name', () => {
    expect(postCardName({ username: 'cy' })).toBe('cy');
    expect(postCardName({ username: 'cy', name: 'Cy Young' })).toBe('Cy Young');
  });
});

describe('readShareParams', () => {
  it('keeps the first of repeated values and drops empty ones', () => {
    // `other` vanishes because only a fixed list of keys is read.
    expect(
      readShareParams({ type: ['user', 'post'], username: 'cy', ticker: '', other: 'x' }),
    ).toEqual({ type: 'user', username: 'cy' });
  });
});

describe('fitFontSize', () => {
  it.each([
    { label: '$AB', width: 224, size: 40 },
    { label: '$ABCDEFGHIJKL', width: 224, size: 23 },
    { label: '$ABC', width: 40, size: 13 },
  ])('fits "$label" in $width at $size', ({ label, width, size }) => {
    // `$ABCDEFGHIJKL` has 13 characters: 13 × 0.72 = 9.36, and 224 / 9.36 = 23.9, floored to 23.
    // `$AB` would allow 103 and is capped at 40.
    expect(fitFontSize(label, width, 40)).toBe(size);
    // Rounding down keeps this bound: at 24 the long label would need 224.64.
    expect(label.length * 0.72 * size).toBeLessThanOrEqual(width);
  });
});
