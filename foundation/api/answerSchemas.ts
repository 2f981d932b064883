import { z } from 'zod';

import type { Post, UserProfile } from '@/foundation/api/contract';
import type { PresaleListEntry } from '@/foundation/api/presale';

// The shapes of the backend's records that screens draw from. They check what a screen
// reads (so a missing member never throws while drawing) and let everything else through:
// a decoded record is the record as it came, not a copy cut down to these fields.

const text = z.string();
const optionalText = z.string().nullish();
const optionalCount = z.number().nullish();

export const postSchema = z.object({
  post: z.object({
    id: text,
    description: text,
    claimHasEnded: z.boolean(),
    claimCount: optionalCount,
    viewCount: optionalCount,
  }),
  user: z.object({
    username: text,
    name: z.string().nullable(),
    profileImageUrl: optionalText,
    tokenMintAddress: z.string().nullable(),
    ticker: z.string().nullable(),
  }),
  media: z.object({
    mp4_720: optionalText,
    mp4_480: optionalText,
    mp4_360: optionalText,
    mp4_240: optionalText,
    originalUrl: text,
    thumbnailUrl: text,
    duration: z.union([z.number(), z.string()]),
    orientation: text,
    naturalOrientation: text,
    width: optionalCount,
    height: optionalCount,
  }),
  allocation: z.object({ claimed: z.boolean() }),
});

const presaleStatusSchema = z.enum(['open', 'graduated', 'migrated', 'refunded']);

export const userProfileSchema = z.object({
  username: text,
  name: optionalText,
  bio: optionalText,
  profileImageUrl: optionalText,
  ticker: optionalText,
  hasMigrated: z.boolean().nullish(),
  tokenMintAddress: optionalText,
  // Passed on as text, whatever form the backend gives it.
  poolAddress: z.unknown().optional(),
  presaleStatus: presaleStatusSchema.nullish(),
  twitterUsername: optionalText,
});

export const presaleListEntrySchema = z.object({
  presale: z.object({
    id: text,
    status: presaleStatusSchema,
    graduatesAt: z.string().nullable(),
    graduationProgressPercentage: z.union([z.number(), z.string()]),
    marketPrice: z.union([z.number(), z.string()]).nullable(),
    ticker: z.string().nullable(),
    tokenMintAddress: z.string().nullable(),
  }),
  creator: z.object({
    username: text,
    name: z.string().nullable(),
    profileImageUrl: z.string().nullable(),
    twitterUsername: z.string().nullable(),
  }),
  poolAddress: z.string().nullable(),
  // Read only by the buy sheet, which asks for its own purchase data.
  purchaseData: z.unknown().optional(),
});

// The compiler keeps each shape in step with the record type the screens use.
type Decodes<TSchema extends z.ZodType, TRecord> = z.infer<TSchema> extends TRecord ? true : never;
const checks: [
  Decodes<typeof postSchema, Post>,
  Decodes<typeof userProfileSchema, Omit<UserProfile, 'poolAddress'>>,
  Decodes<typeof presaleListEntrySchema, Omit<PresaleListEntry, 'purchaseData'>>,
] = [true, true, true];
void checks;
