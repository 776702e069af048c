/**
 * expo-video under Jest, where its native module is absent: a player that keeps its playing
 * state and tells its listeners, and a view that draws nothing, so the app's inline player runs
 * over it unchanged.
 */
import { View } from 'react-native';
import { useMemo } from 'react';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  duration = 4;
  loop = false;
  timeUpdateEventInterval = 0;
  readonly #listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.#listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.#listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    for (const listener of this.#listeners.get(event) ?? []) listener(payload);
  }

  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  release() {}
}

export const madePlayers: FakeVideoPlayer[] = [];

/** One player per source, as the real hook keeps it (the app passes addresses, which compare by value). */
export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    madePlayers.push(player);
    return player;
    // The setup runs with the player it made, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function VideoView() {
  return <View accessibilityLabel="Video picture" />;
}
