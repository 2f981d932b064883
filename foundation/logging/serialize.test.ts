/*
 * Pins down how arbitrary caught values become loggable data. The first tests cover errors,
 * repeated references, values JSON handles badly, and size limits. The last group feeds in
 * request-like objects that hold a credential in several places and checks that it is absent from
 * the whole output.
 */
import { safeJsonStringify, toSerializable } from '@/foundation/logging/serialize';

describe('toSerializable', () => {
  it('keeps name, message, stack, cause and own properties of an error', () => {
    const cause = new Error('socket hang up');
    // An error's `message` and `stack` are not enumerable, so a plain JSON conversion would keep
    // `logs` and lose both.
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
    // `shared` is repeated but does not contain itself; `list` becomes its own third item. Marking
    // every object seen before as circular would wrongly drop the second `shared`.
    const shared = { id: 1 };
    const list: unknown[] = [shared, shared];
    list.push(list);

    expect(toSerializable(list)).toEqual([{ id: 1 }, { id: 1 }, '[Circular]']);
  });

  // Plain `JSON.stringify` throws on a bigint, turns NaN into null and gives undefined for a
  // function, so these need a text form.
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
    // Wraps the string in 20 nested objects, deep enough to pass the depth limit.
    for (let i = 0; i < 20; i += 1) deep = { deep };
    const wide = Array.from({ length: 150 }, (_, i) => i);

    expect(JSON.stringify(toSerializable(deep))).toContain('[Truncated]');
    expect(toSerializable(wide)).toHaveLength(101);
  });

  it('gives JSON text of a string with its quotation marks', () => {
    expect(safeJsonStringify('boom')).toBe('"boom"');
  });

  describe('no header of a request', () => {
    const SECRET = 'sig-0f3a9c';
    /** A request wrapper as HTTP clients make them: its headers kept on the object. */
    class WrappedRequest {
      /**
       * The credential sits in own fields, which a generic walk over the object would copy. Method
       * and address are available through getters on the prototype.
       */
      _headers = { AuthorizationSignature: SECRET };
      _xhr = { _requestHeaders: { authorizationsignature: SECRET } };
      getMethod() {
        return 'PATCH';
      }
      getURL() {
        return 'https://video.example/tusupload/abc';
      }
      getHeader(name: string) {
        return (this._headers as Record<string, string>)[name];
      }
    }
    class WrappedAnswer {
      /**
       * The same credential appears inside one raw header string, where no field name of its own
       * marks it.
       */
      _response = { req: { _header: `PATCH /tusupload/abc\r\nAuthorizationSignature: ${SECRET}` } };
      getStatus() {
        return 403;
      }
      getHeader() {
        return undefined;
      }
      getBody() {
        return 'Invalid signature';
      }
    }

    it.each([
      [
        "an upload error's request and answer",
        Object.assign(new Error('tus: unexpected response'), {
          originalRequest: new WrappedRequest(),
          originalResponse: new WrappedAnswer(),
        }),
        {
          originalRequest: { method: 'PATCH', url: 'https://video.example/tusupload/abc' },
          originalResponse: { status: 403 },
        },
      ],
      [
        'a header record in any spelling',
        { request: { Headers: { Authorization: `Bearer ${SECRET}` }, method: 'GET' } },
        { request: { Headers: '[REDACTED]', method: 'GET' } },
      ],
      [
        'a raw header text',
        { req: { _header: `POST / HTTP/1.1\r\nAuthorizationSignature: ${SECRET}` } },
        { req: { _header: '[REDACTED]' } },
      ],
      [
        'credential fields on their own',
        { AuthorizationSignature: SECRET, cookie: SECRET, 'X-Api-Key': SECRET, libraryId: 4242 },
        {
          AuthorizationSignature: '[REDACTED]',
          cookie: '[REDACTED]',
          'X-Api-Key': '[REDACTED]',
          libraryId: 4242,
        },
      ],
    ])('%s', (_name, value, expected) => {
      const out = toSerializable(value);
      // `toMatchObject` ignores additional keys, so a copied `_headers` field would pass the next
      // check; this search of the full text catches it.
      expect(JSON.stringify(out)).not.toContain(SECRET);
      expect(out).toMatchObject(expected);
    });
  });
});
