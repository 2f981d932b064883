/*
 * Table tests for the amount, array, guard and text helpers, imported from their own modules and
 * not through the shared index. Most rows pair an input with its exact result. The two URL
 * extractors are also given input that makes them fail inside: they must log the error and return
 * undefined, so those tests mock console.error and restore it afterwards.
 */
import {
  getBalanceFloat,
  getFormattedEther,
  getFormattedPayTokenPrice,
} from '@/foundation/helpers/amounts';
import { chunkArray } from '@/foundation/helpers/arrays';
import { exhaustiveGuard, isNotFalsey, isWalletAddress } from '@/foundation/helpers/guards';
import { extractURL, extractUUID, isValidUUID, shortenAddress } from '@/foundation/helpers/text';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 9. The rejection rows below
 * alter those two digits.
 */
const UUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

describe('chunkArray', () => {
  // Covers a short last chunk, an exact fit, a size beyond the list's length, and an empty list,
  // which gives no chunks and not one empty chunk.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 5, [[1, 2]]],
    [[], 2, []],
  ])('chunks %j by %i', (list, size, expected) => {
    expect(chunkArray(list, size)).toEqual(expected);
  });

  // NaN is not an integer, so it meets the first check; 0 and -1 pass that one and fail the
  // second.
  it.each([
    [2.5, 'Chunk size must be an integer.'],
    [Number.NaN, 'Chunk size must be an integer.'],
    [0, 'Chunk size must be greater than 0.'],
    [-1, 'Chunk size must be greater than 0.'],
  ])('size %p throws the plain text "%s"', (size, text) => {
    // The value is caught by hand because it is a bare string: toBe then fails if chunkArray
    // starts throwing an Error with the same text. If nothing is thrown, it stays undefined and
    // the test fails too.
    let thrown: unknown;
    try {
      chunkArray([1], size);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(text);
  });
});

describe('extractURL', () => {
  // The match runs up to whitespace, so the full stop that ends a sentence stays part of the link;
  // of two links the first wins.
  it.each([
    ['watch https://www.orvane.app/p/123?ref=x now', 'https://www.orvane.app/p/123?ref=x'],
    ['first http://a.io then https://b.io', 'http://a.io'],
    ['see https://x.com/jane.', 'https://x.com/jane.'],
    ['no link here', undefined],
    ['ftp://files.example.org', undefined],
  ])('in %p finds %p', (text, expected) => {
    expect(extractURL(text)).toBe(expected);
  });

  it('logs and gives nothing when matching fails', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // The cast gets undefined past the type checker to force the failure path at run time.
    expect(extractURL(undefined as unknown as string)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error extracting URL:', expect.any(Error));
    log.mockRestore();
  });
});

describe('UUIDs', () => {
  // The third row has version digit 6 and the fourth has variant digit c; both are refused
  // although their length and grouping are right. The fifth has one digit too many.
  it.each([
    [UUID, true],
    [UUID.toUpperCase(), true],
    ['3f2504e0-4f89-61d3-9a0c-0305e82c3301', false],
    ['3f2504e0-4f89-41d3-ca0c-0305e82c3301', false],
    [`${UUID}0`, false],
    ['not-a-uuid', false],
  ])('isValidUUID(%s) is %p', (text, expected) => {
    expect(isValidUUID(text)).toBe(expected);
  });

  // The id must be the last path segment: a trailing slash, query or fragment after it does no
  // harm, but "/comments" behind it gives undefined.
  it.each([
    [`https://orvane.app/p/${UUID}`, UUID],
    [`https://orvane.app/p/${UUID}/`, UUID],
    [`https://orvane.app/p/${UUID}?t=1#x`, UUID],
    [`orvane:///p/${UUID}`, UUID],
    [`https://orvane.app/${UUID}/comments`, undefined],
    ['https://orvane.app/', undefined],
  ])('extractUUID(%s) gives %p', (url, expected) => {
    expect(extractUUID(url)).toBe(expected);
  });

  it('logs and gives nothing for a text that is no URL', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // A path without a scheme can't be parsed as a URL on its own, which is where the TypeError
    // comes from.
    expect(extractUUID(`/p/${UUID}`)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Invalid URL:', expect.any(TypeError));
    log.mockRestore();
  });
});

describe('small helpers', () => {
  // Takes the first six and last six characters without a length check, so short input overlaps:
  // the ten letters repeat "ef" and "abc" appears twice in full.
  it.each([
    ['So11111111111111111111111111111111111111112', 'So1111...111112'],
    ['abcdefghij', 'abcdef...efghij'],
    ['abc', 'abc...abc'],
  ])('shortenAddress(%s) is %s', (address, expected) => {
    expect(shortenAddress(address)).toBe(expected);
  });

  // The second value is 1.234567890123456789 in full; keeping 8 characters, point included, leaves
  // 1.234567 with no rounding.
  it.each([
    [10n ** 18n, '1'],
    [1234567890123456789n, '1.234567'],
    ['1500000000000000000', '1.5'],
    [0, '0'],
  ])('getFormattedEther(%p) is %s', (value, expected) => {
    expect(getFormattedEther(value)).toBe(expected);
  });

  it('prints the whole quotient of a pay-token price and the float of a balance', () => {
    // Bigint division drops the remainder, so 2.999999 becomes 2 and not 3.
    expect(getFormattedPayTokenPrice(2_999_999n, 1_000_000n)).toBe('2');
    expect(getBalanceFloat({ value: '1500000', decimals: 6 })).toBe(1.5);
  });

  it('tells truthy values and 0x addresses', () => {
    // An empty object is truthy and stays, while 0n is dropped like 0.
    expect([0, 1, '', 'a', null, 0n, {}].filter(isNotFalsey)).toEqual([1, 'a', {}]);
    expect([isWalletAddress('0xabc'), isWalletAddress('So1'), isWalletAddress(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('names the unexpected value in the exhaustive guard', () => {
    expect(() => exhaustiveGuard('sideways' as never)).toThrow(
      'Exhaustive guard reached with value sideways',
    );
  });
});
