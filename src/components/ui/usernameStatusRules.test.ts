/*
 * Pins down which look the status rules choose for a username field. The cases share one settled,
 * error-free, available base, and a row lists just the props it changes beside the complete look
 * it expects.
 */
import {
  STATUS_COLORS,
  usernameStatusLook,
  type UsernameStatusProps,
} from '@/src/components/ui/usernameStatusRules';

describe('usernameStatusLook', () => {
  const base: UsernameStatusProps = {
    username: 'jane',
    hasError: false,
    isFetching: false,
    isFetchingDebounced: false,
    usernameAvailable: true,
  };
  // Fetching needs its own branch because its dot and text colours differ; the other two states
  // use one colour for both.
  const dot = (color: 'taken' | 'free' | 'fetching', label: string) =>
    color === 'fetching'
      ? {
          kind: 'dot',
          dotColor: STATUS_COLORS.fetchingDot,
          textColor: STATUS_COLORS.fetchingText,
          label,
        }
      : { kind: 'dot', dotColor: STATUS_COLORS[color], textColor: STATUS_COLORS[color], label };

  // The fetching row keeps `usernameAvailable` false yet expects 'Free': a name counts as taken
  // only when no fetch is running.
  it.each([
    ['an empty name', { username: '' }, { kind: 'none' }],
    ['a one-letter name with an error', { username: 'j', hasError: true }, { kind: 'none' }],
    ['a longer name with an error', { username: 'j.', hasError: true }, { kind: 'sad' }],
    ['a free name', {}, dot('free', 'Free')],
    [
      'a free name while the answer settles',
      { isFetchingDebounced: true },
      dot('free', 'Hold on...'),
    ],
    ['a taken name', { usernameAvailable: false }, dot('taken', 'Taken')],
    [
      'a taken name while the answer settles',
      { usernameAvailable: false, isFetchingDebounced: true },
      dot('taken', 'Taken'),
    ],
    ['fetching', { isFetching: true, usernameAvailable: false }, dot('fetching', 'Free')],
    [
      'fetching, no answer for a while',
      { isFetching: true, isFetchingDebounced: true },
      dot('fetching', 'Hold on...'),
    ],
  ] as const)('%s', (_case, change, expected) => {
    // `change` is spread last so that it overrides the base.
    expect(usernameStatusLook({ ...base, ...change })).toEqual(expected);
  });
});
