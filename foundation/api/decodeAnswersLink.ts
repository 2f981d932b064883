import { TRPCClientError, type TRPCLink } from '@trpc/client';
import { observable } from '@trpc/server/observable';
import type { z } from 'zod';

import {
  postSchema,
  presaleListEntrySchema,
  userProfileSchema,
} from '@/foundation/api/answerSchemas';
import type { AppRouter } from '@/foundation/api/contract';
import { logError } from '@/foundation/logging/logError';

// Backend answers are outside data: the records that screens draw from are checked here,
// where they enter, before any cache or screen holds them. An item of a list that fails
// its check is left out of its page (and reported), so one bad post cannot take down a
// whole feed; a single record that fails fails its call, so its screen shows its error view.

/** A single record, or a page's frame, that is not what its procedure answers. */
export class MalformedAnswerError extends Error {
  constructor(
    readonly path: string,
    readonly issues: readonly string[],
  ) {
    super(`The answer of ${path} is malformed`);
    this.name = 'MalformedAnswerError';
  }
}

/** Where each issue lies, never the values themselves: records carry personal data. */
function issuePaths(error: z.ZodError): string[] {
  return error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.code}`);
}

type Decoder = (path: string, answer: unknown) => unknown;

function single(schema: z.ZodType): Decoder {
  return (path, answer) => {
    const checked = schema.safeParse(answer);
    if (!checked.success) throw new MalformedAnswerError(path, issuePaths(checked.error));
    return answer;
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items that pass, in order; each one left out is reported once, by its position. */
function keepValidItems(path: string, items: unknown[], schema: z.ZodType): unknown[] {
  return items.filter((item, index) => {
    const checked = schema.safeParse(item);
    if (checked.success) return true;
    logError({
      type: 'CUSTOM',
      level: 'error',
      action: 'DECODE_API_ANSWER',
      message: `Left a malformed item out of ${path}`,
      error: new MalformedAnswerError(path, issuePaths(checked.error)),
      indexedTags: { path },
      unindexedExtra: { index, issues: issuePaths(checked.error).join('; ') },
    });
    return false;
  });
}

/** A page: a record whose `items` are a list; the items that fail are left out. */
function pageOf(schema: z.ZodType): Decoder {
  return (path, answer) => {
    if (!isRecord(answer) || !Array.isArray(answer['items'])) {
      throw new MalformedAnswerError(path, ['items: no list of items']);
    }
    return { ...answer, items: keepValidItems(path, answer['items'], schema) };
  };
}

/**
 * The explore list's answer, two pages in one. Its screen reads an absent answer or an
 * absent list as holding nothing, so only the items of the lists that came are checked.
 */
function mainPageOf(schema: z.ZodType, listKeys: readonly string[]): Decoder {
  return (path, answer) => {
    if (!isRecord(answer)) return answer;
    const decoded: Record<string, unknown> = { ...answer };
    for (const key of listKeys) {
      const list = answer[key];
      if (isRecord(list) && Array.isArray(list['items'])) {
        decoded[key] = { ...list, items: keepValidItems(path, list['items'], schema) };
      }
    }
    return decoded;
  };
}

const DECODERS: Partial<Record<string, Decoder>> = {
  'post.byId': single(postSchema),
  'post.feed': pageOf(postSchema),
  'post.byUsername': pageOf(postSchema),
  'user.byUsername': single(userProfileSchema),
  'presale.list': pageOf(presaleListEntrySchema),
  'presale.listMainPage': mainPageOf(presaleListEntrySchema, ['openPresales', 'migratedPresales']),
  'discover.search': pageOf(presaleListEntrySchema),
};

/** Decodes the answers of the procedures above; every other call passes untouched. */
export function decodeAnswersLink(): TRPCLink<AppRouter> {
  return () =>
    ({ op, next }) =>
      observable((observer) => {
        const decode = DECODERS[op.path];
        const subscription = next(op).subscribe({
          next(envelope) {
            if (!decode || envelope.result.type !== 'data') {
              observer.next(envelope);
              return;
            }
            let data: unknown;
            try {
              data = decode(op.path, envelope.result.data);
            } catch (error) {
              logError({
                type: 'CUSTOM',
                level: 'error',
                action: 'DECODE_API_ANSWER',
                message: `Refused a malformed answer of ${op.path}`,
                error,
                indexedTags: { path: op.path },
              });
              observer.error(TRPCClientError.from(error as Error));
              return;
            }
            observer.next({ ...envelope, result: { ...envelope.result, data } });
          },
          error: (error) => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      });
}

/** A call refused because its answer was malformed: asking again gives the same answer. */
export function isMalformedAnswer(error: unknown): boolean {
  return error instanceof TRPCClientError && error.cause instanceof MalformedAnswerError;
}
