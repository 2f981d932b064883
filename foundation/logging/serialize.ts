/**
 * Turns any caught value into plain data that a log or crash service can encode.
 * It never throws: bigints become decimal text, cycles "[Circular]", unreadable
 * properties "[Unreadable]", and very deep or very wide values are cut short.
 *
 * No header of a request leaves through here: a failed request's error often carries the
 * request itself (the upload client's does, with the upload's `AuthorizationSignature`),
 * and its headers are its credentials. Header records are replaced, a request or answer
 * object keeps only its method and address or its status, and credential fields are blanked
 * wherever they appear.
 */
export type Serialized =
  string | number | boolean | null | undefined | Serialized[] | { [key: string]: Serialized };

export type SerializeOptions = {
  /** Applied to every string on the way out (used to scrub secrets). */
  mapString?: (text: string) => string;
};

const MAX_DEPTH = 8;
const MAX_ENTRIES = 100;

const REDACTED = '[REDACTED]';
const CIRCULAR = '[Circular]';
const UNREADABLE = '[Unreadable]';
const TRUNCATED = '[Truncated]';

export function toSerializable(value: unknown, options: SerializeOptions = {}): Serialized {
  const mapString = options.mapString ?? ((text: string) => text);
  // Only the current path counts as a cycle; a value shared by two branches is written twice.
  const ancestors = new Set<object>();

  const read = (source: object, key: PropertyKey, depth: number): Serialized => {
    try {
      return walk((source as Record<PropertyKey, unknown>)[key], depth);
    } catch {
      return UNREADABLE;
    }
  };

  const readEntries = (source: object, skip: ReadonlySet<string>, depth: number) => {
    const out: { [key: string]: Serialized } = {};
    let keys: string[];
    try {
      keys = Object.keys(source);
    } catch {
      return out;
    }
    let written = 0;
    for (const key of keys) {
      if (skip.has(key)) continue;
      if (written === MAX_ENTRIES) {
        out['…'] = `${keys.length - written} more`;
        break;
      }
      out[key] = isCredentialKey(key) ? REDACTED : read(source, key, depth + 1);
      written += 1;
    }
    return out;
  };

  const call = (source: object, method: string, depth: number): Serialized => {
    try {
      return walk((source as Record<string, () => unknown>)[method]?.(), depth + 1);
    } catch {
      return UNREADABLE;
    }
  };

  const serializeError = (error: Error, depth: number): Serialized => {
    const out: { [key: string]: Serialized } = {
      name: read(error, 'name', depth + 1),
      message: read(error, 'message', depth + 1),
      stack: read(error, 'stack', depth + 1),
    };
    // `cause` is not enumerable when given to the constructor, yet it is often the real failure.
    const cause = read(error, 'cause', depth + 1);
    if (cause !== undefined) out.cause = cause;
    return { ...out, ...readEntries(error, ERROR_KEYS, depth) };
  };

  const walk = (input: unknown, depth: number): Serialized => {
    switch (typeof input) {
      case 'string':
        return mapString(input);
      case 'number':
        return Number.isFinite(input) ? input : String(input);
      case 'boolean':
      case 'undefined':
        return input;
      case 'bigint':
        return input.toString();
      case 'symbol':
        return mapString(input.toString());
      case 'function':
        return input.name ? `[Function ${input.name}]` : '[Function]';
    }
    if (input === null) return null;
    const object = input as object;
    if (ancestors.has(object)) return CIRCULAR;
    if (depth >= MAX_DEPTH) return TRUNCATED;
    ancestors.add(object);
    try {
      if (object instanceof Error) return serializeError(object, depth);
      if (Array.isArray(object)) {
        const items = object
          .slice(0, MAX_ENTRIES)
          .map((_, index) => read(object, index, depth + 1));
        if (object.length > MAX_ENTRIES) items.push(`${object.length - MAX_ENTRIES} more`);
        return items;
      }
      if (hasMethods(object, REQUEST_METHODS)) {
        return { method: call(object, 'getMethod', depth), url: call(object, 'getURL', depth) };
      }
      if (hasMethods(object, RESPONSE_METHODS)) return { status: call(object, 'getStatus', depth) };
      const toJSON: unknown = (object as { toJSON?: unknown }).toJSON;
      if (typeof toJSON === 'function') {
        return walk((toJSON as () => unknown).call(object), depth + 1);
      }
      return readEntries(object, NO_KEYS, depth);
    } catch {
      return UNREADABLE;
    } finally {
      ancestors.delete(object);
    }
  };

  return walk(value, 0);
}

const ERROR_KEYS: ReadonlySet<string> = new Set(['name', 'message', 'stack', 'cause']);

// Header records by the names HTTP clients keep them under (Node's `_header` is the raw
// header text of a sent request), and header fields that are credentials themselves.
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  'headers',
  '_headers',
  '_header',
  'rawheaders',
  'requestheaders',
  '_requestheaders',
  'responseheaders',
  '_responseheaders',
  'authorization',
  'authorizationsignature',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-api-key',
]);

function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEYS.has(key.toLowerCase());
}

// The shapes of an HTTP client's request and answer wrappers (the upload client's among them).
const REQUEST_METHODS = ['getMethod', 'getURL', 'getHeader'] as const;
const RESPONSE_METHODS = ['getStatus', 'getHeader', 'getBody'] as const;

function hasMethods(object: object, methods: readonly string[]): boolean {
  try {
    return methods.every(
      (method) => typeof (object as Record<string, unknown>)[method] === 'function',
    );
  } catch {
    return false;
  }
}
const NO_KEYS: ReadonlySet<string> = new Set();

/** JSON text of any value; never throws. */
export function safeJsonStringify(value: unknown, options?: SerializeOptions): string {
  return JSON.stringify(toSerializable(value, options)) ?? String(undefined);
}
