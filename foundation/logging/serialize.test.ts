import { safeJsonStringify, toSerializable } from '@/foundation/logging/serialize';

describe('toSerializable', () => {
  it('keeps name, message, stack, cause and own properties of an error', () => {
    const cause = new Error('socket hang up');
    const error = Object.assign(new Error('send failed', { cause }), { logs: ['a', 'b'] });

    expect(toSerializable(error)).toEqual({
      name: 'Error',
      message: 'send failed',
      stack: expect.any(String),
      cause: expect.objectContaining({ message: 'socket hang up' }),
      logs: ['a', 'b'],
    });
  });

  it('writes a value shared by two branches twice; only a real cycle becomes "[Circular]"', () => {
    const shared = { id: 1 };
    const list: unknown[] = [shared, shared];
    list.push(list);

    expect(toSerializable(list)).toEqual([{ id: 1 }, { id: 1 }, '[Circular]']);
  });

  it.each([
    ['a bigint', 10n ** 20n, '100000000000000000000'],
    ['a date, through its toJSON', new Date(0), '1970-01-01T00:00:00.000Z'],
    [
      'an object whose toJSON throws',
      {
        toJSON: () => {
          throw new Error('no');
        },
      },
      '[Unreadable]',
    ],
    ['a function', function send() {}, '[Function send]'],
    ['NaN', Number.NaN, 'NaN'],
  ])('turns %s into text', (_label, value, expected) => {
    expect(toSerializable(value)).toBe(expected);
  });

  it('cuts very deep and very wide values short', () => {
    let deep: unknown = 'bottom';
    for (let i = 0; i < 20; i += 1) deep = { deep };
    const wide = Array.from({ length: 150 }, (_, i) => i);

    expect(JSON.stringify(toSerializable(deep))).toContain('[Truncated]');
    expect(toSerializable(wide)).toHaveLength(101);
  });

  it('gives JSON text of a string with its quotation marks', () => {
    expect(safeJsonStringify('boom')).toBe('"boom"');
  });
});
