/* eslint-disable @typescript-eslint/no-require-imports */
import type { VideoPlayer } from 'expo-video';

// expo-video's native player cannot load under Jest. This stand-in player keeps the
// settings the app gives it, records play and pause, and lets a test send it the events
// the native player sends (time updates, the end of the video). The view draws nothing
// but carries the player, so a test can find the player behind a page.

type Listener = (payload?: unknown) => void;

export type PlayerDouble = Pick<
  VideoPlayer,
  | 'loop'
  | 'audioMixingMode'
  | 'bufferOptions'
  | 'timeUpdateEventInterval'
  | 'currentTime'
  | 'duration'
> & {
  playing: boolean;
  source: unknown;
  play: jest.Mock<void, []>;
  pause: jest.Mock<void, []>;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  /** Sends an event as the native player would. */
  emit: (event: 'timeUpdate' | 'playToEnd', payload?: unknown) => void;
  listenerCount: (event: string) => number;
};

/** Every player made since the last reset, oldest first. */
export const videoPlayers: PlayerDouble[] = [];

export function resetVideoDouble(): void {
  videoPlayers.length = 0;
}

/** The player created for `uri` most recently. */
export function playerFor(uri: string): PlayerDouble {
  const player = [...videoPlayers].reverse().find((candidate) => candidate.source === uri);
  if (!player) throw new Error(`No player for ${uri}`);
  return player;
}

function makePlayer(source: unknown): PlayerDouble {
  const listeners = new Map<string, Set<Listener>>();
  const player: PlayerDouble = {
    source,
    loop: false,
    audioMixingMode: 'auto',
    bufferOptions: {} as VideoPlayer['bufferOptions'],
    timeUpdateEventInterval: 0,
    currentTime: 0,
    duration: 0,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit: (event, payload) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  videoPlayers.push(player);
  return player;
}

export const expoVideoModule = {
  useVideoPlayer: (source: unknown, setup?: (player: PlayerDouble) => void) => {
    const React = require('react');
    const player: PlayerDouble = React.useState(() => {
      const made = makePlayer(source);
      setup?.(made);
      return made;
    })[0];
    // The real hook releases its player with the component; a released player is silent.
    React.useEffect(
      () => () => {
        player.playing = false;
      },
      [player],
    );
    return player;
  },
  VideoView: (props: { testID?: string; player?: PlayerDouble; contentFit?: string }) => {
    const React = require('react');
    const { View } = require('react-native');
    // Looked up by key: the styling preset rewrites calls spelled `createElement`.
    return React['createElement'](View, {
      testID: props.testID,
      player: props.player,
      contentFit: props.contentFit,
    });
  },
};
