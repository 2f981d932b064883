/*
 * Checks the toast catalogue from its definitions to the screen. Sonner's show functions and its
 * `dismiss` are spied on but still run, so a test can call an entry and read the resulting title
 * and options through `lastShown`, or render the providers and look for the text. Every catalogue
 * entry is run with no arguments and with all overrides; fixed settings, buttons and the
 * loading-to-result flow have their own groups. The spies are shared, so they are cleared before
 * each test, and open toasts are dismissed after it.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { toast as sonner } from 'sonner-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import {
  dismiss,
  showToast,
  startToastProgress,
  toast,
  toastPromise,
  type ToastEntry,
  type ToastOverrides,
} from './toast';
import {
  isToastDefinition,
  TOAST_ENTRIES,
  type ToastDefinition,
  type ToastEntryTree,
} from './toastEntries';
import { View } from './View';

/**
 * Flattens the tree into pairs of dotted path and definition, such as `swaps.sell.pending`. A
 * definition ends the descent, and any other node is searched with its key added to the path. The
 * pair sits in an extra array because `flatMap` removes one level.
 */
function entriesOf(tree: ToastEntryTree, path: string[] = []): [string, ToastDefinition][] {
  return Object.entries(tree).flatMap(([key, node]) =>
    isToastDefinition(node) ? [[[...path, key].join('.'), node]] : entriesOf(node, [...path, key]),
  );
}

/**
 * Walks the callable `toast` object by a path taken from the definitions, so the two trees must
 * have the same shape. A wrong path is not caught by the types because of the casts.
 */
function entryAt(path: string): ToastEntry {
  return path.split('.').reduce<unknown>((node, key) => (node as never)[key], toast) as ToastEntry;
}

/**
 * These spies call through to Sonner. They see a toast only if the code looks the function up on
 * this object when it shows one.
 */
const SHOWN = {
  success: jest.spyOn(sonner, 'success'),
  error: jest.spyOn(sonner, 'error'),
  info: jest.spyOn(sonner, 'info'),
  loading: jest.spyOn(sonner, 'loading'),
};
const dismissSpy = jest.spyOn(sonner, 'dismiss');

type Shown = { title: string; options: Record<string, unknown> };

function lastShown(): Shown & { variant: string } {
  // Each variant has its own spy, so the calls are merged first. Jest numbers calls across all
  // mocks with one counter, which makes them comparable and lets the newest be found whatever its
  // variant.
  const calls = Object.entries(SHOWN).flatMap(([variant, spy]) =>
    spy.mock.calls.map((call, i) => ({
      variant,
      order: spy.mock.invocationCallOrder[i] ?? 0,
      title: call[0],
      options: (call[1] ?? {}) as Record<string, unknown>,
    })),
  );
  const last = calls.sort((a, b) => b.order - a.order)[0];
  if (!last) throw new Error('No toast was shown');
  return last;
}

beforeEach(() => {
  Object.values(SHOWN).forEach((spy) => spy.mockClear());
  dismissSpy.mockClear();
});

afterEach(() => {
  // Without an id this dismisses every toast. `act` covers the state updates this causes in a host
  // that is still mounted.
  act(() => {
    sonner.dismiss();
  });
});

/**
 * Built while the module loads, because `it.each` needs its rows when the tests are defined.
 */
const CATALOGUE = entriesOf(TOAST_ENTRIES);

describe('every catalogue entry', () => {
  // `Required` makes a field added to the overrides type fail type checking until it gets a value
  // here.
  const overrides: Required<ToastOverrides> = {
    message: 'caller title',
    description: 'caller description',
    id: 'caller-id',
    action: { label: 'caller action', onClick: () => undefined },
  };

  it.each(CATALOGUE)('%s shows its defaults when called with nothing', (path, definition) => {
    entryAt(path)();
    const shown = lastShown();
    expect(shown.variant).toBe(definition.variant);
    expect(shown.title).toBe(definition.title);
    expect(shown.options.description).toBe(definition.description);
    expect(shown.options.id).toBe(definition.id);
  });

  it.each(CATALOGUE)(
    '%s honours exactly the overrides it lets the caller set',
    (path, definition) => {
      entryAt(path)(overrides);
      const shown = lastShown();
      // `callerSets` names the fields an entry takes from its caller. For the rest the
      // definition's value must win, even though the caller passes something.
      const honours = (field: string) =>
        (definition.callerSets as readonly string[]).includes(field);
      expect(shown.title).toBe(honours('message') ? overrides.message : definition.title);
      expect(shown.options.description).toBe(
        honours('description') ? overrides.description : definition.description,
      );
      expect(shown.options.id).toBe(honours('id') ? overrides.id : definition.id);
      const action = shown.options.action as { label: string; onClick: unknown } | undefined;
      if (!honours('action')) {
        // An entry that refuses the caller's action may have a button of its own or none, so this
        // only rules out the caller's handler.
        expect(action?.onClick).not.toBe(overrides.action.onClick);
      } else {
        expect(action?.onClick).toBe(overrides.action.onClick);
      }
    },
  );
});

describe('fixed settings', () => {
  // Taken from the catalogue's own table of ids, durations and fixed titles.
  it.each([
    ['presale.create.linkX', 'presale-create-linkX', Infinity],
    ['presale.create.loading', 'presale-create-loading', 10000],
    ['video.upload.started', 'video-upload-started', undefined],
    ['swaps.sell.pending', undefined, 5000],
    ['link.twitter.success', 'link-twitter-success', undefined],
    ['link.twitter.loading', 'link-twitter-loading', 5000],
    ['profile.update.farcaster.loading', 'profile-update-farcaster-loading', 5000],
    ['profile.update.twitter.loading', 'profile-update-twitter-loading', 5000],
    ['buyPresale.error', undefined, undefined],
  ])('%s has id %p and duration %p', (path, id, duration) => {
    entryAt(path)();
    // The id and duration are compared together; an undefined duration leaves the time to the
    // toast host.
    expect(lastShown().options).toMatchObject({ id, duration });
  });

  it.each([
    ['presale.create.loading', 'Creating presale...'],
    ['profile.update.farcaster.loading', 'Updating profile with Farcaster details...'],
    ['profile.update.twitter.loading', 'Updating profile with X details...'],
  ])('%s keeps its title whatever message is passed', (path, title) => {
    // Both texts are passed, but only the description may change, which shows that the fixed title
    // does not block other overrides.
    entryAt(path)({ message: 'Something else', description: 'Still replaced' });
    expect(lastShown()).toMatchObject({ title, options: { description: 'Still replaced' } });
  });

  it('shows a caller’s empty text as empty instead of the default', () => {
    // An empty string is falsy, so the default must be chosen only when the text is undefined, not
    // by a truth test.
    toast.login.error({ message: '', description: '' });
    expect(lastShown()).toMatchObject({ title: '', options: { description: '' } });
  });

  it.each(['link.twitter.error', 'profile.update.twitter.error', 'presale.create.linkX'])(
    '%s carries the X logo and its spacing',
    (path) => {
      entryAt(path)();
      const { options } = lastShown();
      expect(options.icon).toBeTruthy();
      expect(options.styles).toEqual({ toastContent: { gap: 12 } });
    },
  );
});

describe('entries with buttons', () => {
  it('link X to create a presale: caller action, a Cancel that closes it, and it stays', () => {
    const onClick = jest.fn();
    toast.presale.create.linkX({ action: { label: 'Link X', onClick } });
    const { options } = lastShown();
    expect(options).toMatchObject({ action: { label: 'Link X', onClick }, duration: Infinity });
    // The Cancel handler is called straight from the options, since no host is rendered here. It
    // must dismiss by the entry's fixed id.
    (options.cancel as { label: string; onClick: () => void }).onClick();
    expect((options.cancel as { label: string }).label).toBe('Cancel');
    expect(dismissSpy).toHaveBeenCalledWith('presale-create-linkX');
  });

  it('linked X with an action: relabelled button, Cancel, and no time limit', () => {
    const onClick = jest.fn();
    // Only the handler of this action is used. Its presence also brings the Cancel button and
    // removes the time limit; without it the entry has none of these, as the next test shows.
    toast.link.twitter.success({ action: { label: 'ignored', onClick } });
    const { options } = lastShown();
    const action = options.action as { label: string; onClick: () => void };
    expect(action.label).toBe('Yes, update profile');
    // The handler is run and not compared, so the entry is free to wrap it.
    action.onClick();
    expect(onClick).toHaveBeenCalled();
    expect(options.duration).toBe(Infinity);
    (options.cancel as { onClick: () => void }).onClick();
    expect(dismissSpy).toHaveBeenCalledWith('link-twitter-success');
  });

  it('linked X without an action: no buttons and the host’s duration', () => {
    toast.link.twitter.success();
    expect(lastShown().options).toMatchObject({
      action: undefined,
      cancel: undefined,
      duration: undefined,
    });
  });

  it('a completed sell offers Share on X, which the caller cannot replace', async () => {
    // The mock keeps a browser from opening, and its rejection also takes the button through the
    // case where the link cannot be opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    toast.swaps.sell.success({ action: { label: 'Mine', onClick: jest.fn() } });
    const action = lastShown().options.action as { label: string; onClick: () => void };
    expect(action.label).toBe('Share on X');
    action.onClick();
    // Gives promise reactions already queued by the click a turn to run before the check.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/x\.com\/intent\/tweet\?/),
    );
  });
});

describe('on screen', () => {
  it('a repeated notice with a fixed id replaces itself instead of stacking', async () => {
    // The providers bring the host that draws the toasts; the View is only something to render
    // inside them.
    renderWithProviders(<View />);
    await act(async () => {
      toast.presale.create.loading();
      toast.presale.create.loading();
    });
    expect(screen.getAllByText('Creating presale...')).toHaveLength(1);
  });

  it('a finished upload closes the running upload notice, whatever its title', async () => {
    renderWithProviders(<View />);
    // The caller's title differs from the default, so the finished upload can only find this
    // notice by its id.
    await act(async () => toast.video.upload.started({ message: 'Sending your clip' }));
    expect(screen.getByText('Sending your clip')).toBeOnTheScreen();
    await act(async () => toast.video.upload.success());
    expect(screen.queryByText('Sending your clip')).not.toBeOnTheScreen();
    expect(screen.getByText('Video uploaded successfully.')).toBeOnTheScreen();
  });

  it('dismiss closes a notice by its id', async () => {
    renderWithProviders(<View />);
    // With no time limit the notice cannot expire by itself, so its absence later must come from
    // `dismiss`.
    await act(async () => showToast('info', 'Heads up', { id: 'heads-up', duration: Infinity }));
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    await act(async () => dismiss('heads-up'));
    expect(screen.queryByText('Heads up')).not.toBeOnTheScreen();
  });
});

describe('one notice from loading to result', () => {
  const LOADING_ID = 'profile-update-twitter-loading';
  // A step can be a bare entry, as for loading and error, or an entry with a function that builds
  // its overrides from the resolved value, as for success. Here the value becomes the title.
  const steps = {
    loading: toast.profile.update.twitter.loading,
    success: {
      entry: toast.profile.update.success,
      overrides: (name: string) => ({ message: name }),
    },
    error: toast.profile.update.twitter.error,
  };

  it('shows the success under the loading notice’s id and resolves with the value', async () => {
    await expect(toastPromise(Promise.resolve('Updated Jane'), steps)).resolves.toBe(
      'Updated Jane',
    );
    expect(SHOWN.loading).toHaveBeenCalledWith(
      'Updating profile with X details...',
      expect.objectContaining({ id: LOADING_ID }),
    );
    expect(SHOWN.success).toHaveBeenCalledWith(
      'Updated Jane',
      expect.objectContaining({ id: LOADING_ID }),
    );
    // Reusing the id replaces the loading notice in place. A dismiss here would close the notice
    // that shows the result.
    expect(dismissSpy).not.toHaveBeenCalled();
  });

  it('shows the error under the same id and rejects as the work did', async () => {
    const failure = new Error('X is down');
    // `toBe` demands the very same error object, so callers can still inspect the original
    // failure.
    await expect(toastPromise(Promise.reject(failure), steps)).rejects.toBe(failure);
    expect(SHOWN.error).toHaveBeenCalledWith(
      'Could not update profile with X details.',
      expect.objectContaining({ id: LOADING_ID }),
    );
  });

  // The promises are made by functions, so the failing one is created inside its test, where its
  // rejection is handled.
  it.each([
    ['a success', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('no'))],
  ])('closes the notice after %s that has no step of its own', async (_case, work) => {
    // The failure is passed on by `toastPromise` too, so it is caught here to let the check below
    // run in both cases.
    await toastPromise(work(), { loading: toast.profile.update.twitter.loading }).catch(
      () => undefined,
    );
    expect(dismissSpy).toHaveBeenCalledWith(LOADING_ID);
  });

  it('gives a loading entry without an id one of its own for the whole run', () => {
    const progress = startToastProgress(toast.swaps.sell.pending);
    const { id } = lastShown().options;
    // This entry has no id in the catalogue. The run makes one up and must use it for the first
    // notice, or the failure below would appear as a second toast.
    expect(id).toBe(progress.id);
    progress.fail(toast.swaps.sell.error);
    expect(lastShown()).toMatchObject({ variant: 'error', options: { id: progress.id } });
  });

  it('lets an entry close its own notice by the catalogue’s id', () => {
    // No toast has been shown here: the entry knows its id from the catalogue, so closing needs no
    // handle from an earlier call.
    toast.link.twitter.loading.dismiss();
    expect(dismissSpy).toHaveBeenCalledWith('link-twitter-loading');
    expect(toast.link.twitter.loading.id).toBe('link-twitter-loading');
  });
});
