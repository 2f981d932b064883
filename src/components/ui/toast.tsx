import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { toast as sonner } from 'sonner-native';

import { openLink } from '@/foundation/share/openLink';
import { getTwitterIntent } from '@/foundation/share/shareLinks';

import farcasterLogo from './icons/farcaster-purple-white.svg';
import { XLogo } from './icons/XLogo';
import {
  isToastDefinition,
  TOAST_ENTRIES,
  type ToastDefinition,
  type ToastEntryTree,
  type ToastVariant,
} from './toastEntries';
import { View } from './View';

export type { ToastVariant } from './toastEntries';

export type ToastButton = { label: string; onClick: () => void };

export type ShowToastOptions = {
  description?: string;
  id?: string;
  /** Milliseconds; `Infinity` keeps the notice until it is dismissed. */
  duration?: number;
  action?: ToastButton;
  cancel?: ToastButton;
  className?: string;
  icon?: ReactNode;
};

/** What a caller may pass to a catalogue entry; each entry honours only some fields. */
export type ToastOverrides = {
  message?: string;
  description?: string;
  id?: string;
  action?: ToastButton;
};

/** One catalogue notice: call it to show it; it knows its own id. */
export type ToastEntry = ((overrides?: ToastOverrides) => void) & {
  /** The catalogue's id of the notice, when it has one. */
  readonly id: string | undefined;
  /** Closes the notice under the catalogue's id (a no-op for an entry without one). */
  dismiss: () => void;
};

type Catalogue<T> = {
  readonly [K in keyof T]: T[K] extends ToastDefinition ? ToastEntry : Catalogue<T[K]>;
};

// sonner-native draws its notices without the class engine. Of a class list only the
// spacing between icon and text ("gap-N", N × 4 px) has a place in its styles.
function contentStyleFor(className: string | undefined): ViewStyle | undefined {
  const gap = className?.match(/(?:^|\s)gap-(\d+(?:\.\d+)?)(?:\s|$)/)?.[1];
  return gap === undefined ? undefined : { gap: Number(gap) * 4 };
}

// Hosts drawn inside a layer of its own native window (a full-screen modal), newest last.
// The root host is drawn below such a window, so while one is up the notices go to it.
const overlayHosts: string[] = [];

/** While a layer that covers the root host is shown, its own host takes every notice. */
export function registerOverlayToastHost(hostId: string): () => void {
  overlayHosts.push(hostId);
  return () => {
    const index = overlayHosts.lastIndexOf(hostId);
    if (index >= 0) overlayHosts.splice(index, 1);
  };
}

/** Shows one notice through the toast host; the catalogue's entries all end here. */
export function showToast(variant: ToastVariant, title: string, options: ShowToastOptions = {}) {
  const { className, ...rest } = options;
  const toastContent = contentStyleFor(className);
  const toasterId = overlayHosts[overlayHosts.length - 1];
  sonner[variant](title, {
    ...rest,
    ...(toastContent ? { styles: { toastContent } } : {}),
    ...(toasterId ? { toasterId } : {}),
  });
}

/** Closes the notice with this id, if it is shown. */
export function dismiss(id: string): void {
  sonner.dismiss(id);
}

// Settings of the "Share on X" button of a completed sell.
export const SELL_SHARE_MESSAGE = 'Just sold my creator coins on Orvane, built on @solana';
export const SELL_SHARE_URL = 'https://x.com/orvaneapp';

function shareSellOnX(): void {
  openLink(getTwitterIntent({ message: SELL_SHARE_MESSAGE, url: SELL_SHARE_URL }));
}

const LOOKS: Record<
  NonNullable<ToastDefinition['look']>,
  { className: string; icon: ReactNode }
> = {
  x: {
    className: 'gap-3',
    icon: (
      <View className="flex-1 pt-2">
        <XLogo color="#000" width={18} height={18} />
      </View>
    ),
  },
  farcaster: {
    className: 'gap-3',
    icon: <Image source={farcasterLogo} style={{ width: 24, height: 24, borderRadius: 12 }} />,
  },
};

/** The exact notice an entry shows for the given overrides. */
export function toastRequest(
  definition: ToastDefinition,
  overrides: ToastOverrides = {},
): { variant: ToastVariant; title: string; options: ShowToastOptions } {
  const honours = (field: keyof ToastOverrides) => definition.callerSets.includes(field);
  const id = (honours('id') ? overrides.id : undefined) ?? definition.id;
  const callerAction = honours('action') ? overrides.action : undefined;

  let action: ToastButton | undefined = callerAction;
  if (callerAction && definition.actionLabel) {
    action = { label: definition.actionLabel, onClick: callerAction.onClick };
  }
  if (definition.fixedAction === 'shareSellOnX')
    action = { label: 'Share on X', onClick: shareSellOnX };

  const withCancel =
    definition.cancel === 'always' || (definition.cancel === 'withAction' && !!callerAction);
  const cancelledId = id;
  const cancel =
    withCancel && cancelledId !== undefined
      ? { label: 'Cancel', onClick: () => dismiss(cancelledId) }
      : undefined;

  const look = definition.look ? LOOKS[definition.look] : undefined;
  return {
    variant: definition.variant,
    title: (honours('message') ? overrides.message : undefined) ?? definition.title,
    options: {
      description:
        (honours('description') ? overrides.description : undefined) ?? definition.description,
      id,
      duration: cancel ? Infinity : definition.duration,
      action,
      cancel,
      className: look?.className,
      icon: look?.icon,
    },
  };
}

const DEFINITIONS = new WeakMap<ToastEntry, ToastDefinition>();

function show(definition: ToastDefinition, overrides?: ToastOverrides, forcedId?: string): void {
  if (definition.replaces) dismiss(definition.replaces);
  const { variant, title, options } = toastRequest(definition, overrides);
  showToast(variant, title, forcedId === undefined ? options : { ...options, id: forcedId });
}

function entryFor(definition: ToastDefinition): ToastEntry {
  const entry = Object.assign((overrides?: ToastOverrides) => show(definition, overrides), {
    id: definition.id,
    dismiss: () => {
      if (definition.id !== undefined) dismiss(definition.id);
    },
  });
  DEFINITIONS.set(entry, definition);
  return entry;
}

/** A result notice: an entry alone, or with the overrides it is shown with. */
export type ToastStep<T> =
  ToastEntry | { entry: ToastEntry; overrides?: ToastOverrides | ((value: T) => ToastOverrides) };

/** A running loading notice, ended by one result on the same id (or closed). */
export type ToastProgress = {
  readonly id: string;
  succeed: (step?: ToastStep<void>) => void;
  fail: (step?: ToastStep<void>) => void;
  dismiss: () => void;
};

let progressCount = 0;

function showStep<T>(step: ToastStep<T>, value: T, id: string): void {
  const { entry, overrides } = typeof step === 'function' ? { entry: step, overrides: {} } : step;
  const definition = DEFINITIONS.get(entry);
  if (!definition) throw new Error('Not a catalogue entry');
  show(definition, typeof overrides === 'function' ? overrides(value) : overrides, id);
}

/**
 * Shows a loading entry and hands back its end: the result notice takes the loading
 * notice's place under the same id, so nothing is left spinning and no caller spells it.
 */
export function startToastProgress(loading: ToastEntry, overrides?: ToastOverrides): ToastProgress {
  const id = loading.id ?? `toast-progress-${++progressCount}`;
  const definition = DEFINITIONS.get(loading);
  if (!definition) throw new Error('Not a catalogue entry');
  show(definition, overrides, id);
  const end = (step: ToastStep<void> | undefined) => {
    if (step) showStep(step, undefined, id);
    else dismiss(id);
  };
  return { id, succeed: end, fail: end, dismiss: () => dismiss(id) };
}

/**
 * One notice from loading to result, like `toast.promise`: the loading entry while
 * `work` runs, then the success or error entry under the same id (or the notice closes
 * when that step is left out). Resolves and rejects as `work` does.
 */
export async function toastPromise<T>(
  work: Promise<T>,
  steps: { loading: ToastEntry; success?: ToastStep<T>; error?: ToastStep<unknown> },
): Promise<T> {
  const progress = startToastProgress(steps.loading);
  try {
    const value = await work;
    if (steps.success) showStep(steps.success, value, progress.id);
    else progress.dismiss();
    return value;
  } catch (error) {
    if (steps.error) showStep(steps.error, error, progress.id);
    else progress.dismiss();
    throw error;
  }
}

function catalogueOf<T extends ToastEntryTree>(tree: T): Catalogue<T> {
  return Object.fromEntries(
    Object.entries(tree).map(([key, node]) => [
      key,
      isToastDefinition(node) ? entryFor(node) : catalogueOf(node),
    ]),
  ) as Catalogue<T>;
}

/**
 * Every short notice of the app, by feature area: `toast.presale.create.success()`.
 * Each entry takes optional overrides (see `ToastOverrides`).
 */
export const toast = catalogueOf(TOAST_ENTRIES);
