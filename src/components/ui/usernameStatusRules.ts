export type UsernameStatusProps = {
  /** The text in the field. */
  username: string;
  hasError: boolean;
  /** The availability query is fetching. */
  isFetching: boolean;
  /** The availability query had no answer yet 500 ms ago. */
  isFetchingDebounced: boolean;
  /** The latest answer; false while there is none. */
  usernameAvailable: boolean;
};

export const STATUS_COLORS = {
  taken: '#ef4444',
  free: '#22c55e',
  fetchingDot: 'yellow',
  fetchingText: 'lightgray',
} as const;

export type UsernameStatusLook =
  | { kind: 'none' }
  | { kind: 'sad' }
  | { kind: 'dot'; dotColor: string; textColor: string; label: 'Taken' | 'Hold on...' | 'Free' };

export function usernameStatusLook(props: UsernameStatusProps): UsernameStatusLook {
  if (props.username === '' || props.hasError) {
    return props.username.length >= 2 ? { kind: 'sad' } : { kind: 'none' };
  }
  if (!props.usernameAvailable && !props.isFetching) {
    return {
      kind: 'dot',
      dotColor: STATUS_COLORS.taken,
      textColor: STATUS_COLORS.taken,
      label: 'Taken',
    };
  }
  const label = props.isFetchingDebounced ? 'Hold on...' : 'Free';
  return props.isFetching
    ? {
        kind: 'dot',
        dotColor: STATUS_COLORS.fetchingDot,
        textColor: STATUS_COLORS.fetchingText,
        label,
      }
    : { kind: 'dot', dotColor: STATUS_COLORS.free, textColor: STATUS_COLORS.free, label };
}
