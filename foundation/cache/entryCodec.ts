import { deserialize, serialize, type SuperJSONResult, type SuperJSONValue } from 'superjson';

// A persisted entry is one JSON text whose fields (`buster`, `state.dataUpdatedAt`,
// `state.data`) sit where plain JSON puts them, so the start-up purge and the signed-in
// guard read it as JSON. Cached values that JSON cannot carry (a token balance's
// `bigint`, the API client's `Date`s, maps and sets) are written the way the API client
// sends them, with superjson; its record of those values rides along under `meta`.
// An entry without `meta` is plain JSON and reads back as it stands.

const META_FIELD = 'meta';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a persisted entry. Throws when it holds a value superjson cannot write. */
export function encodePersistedEntry(entry: object): string {
  const { json, meta } = serialize(entry as SuperJSONValue);
  if (!isRecord(json)) throw new Error('A persisted entry must be an object');
  return JSON.stringify(meta ? { ...json, [META_FIELD]: meta } : json);
}

/** The entry a persisted text holds, every value as it was cached. Throws on text that is not JSON. */
export function decodePersistedEntry(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !(META_FIELD in parsed)) return parsed;
  const { [META_FIELD]: meta, ...json } = parsed;
  return deserialize({ json, meta } as SuperJSONResult);
}
