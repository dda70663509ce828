/** A bundled sound file (the module id of `require('…mp3')`) or an address. */
export type AudioAsset = number | string | { uri: string };

/** One loaded sound; players live as long as whoever created them keeps them. */
export interface AudioPlayer {
  /** Plays from the start, also after an earlier play ran to its end. */
  play(): void;
  /** Stops and rewinds, so the next play starts from the beginning. */
  stop(): void;
  /** 0 (silent) to 1 (full); out-of-range values are clamped. */
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Calls back each time a play runs to its end; returns the remover. */
  onFinish(listener: () => void): () => void;
  readonly isLoaded: boolean;
  readonly isPlaying: boolean;
  /** Frees the native player; the object does nothing afterwards. */
  release(): void;
}

/** `name` says which sound it is where plays are recorded (the web build), e.g. "som_2.mp3". */
export type CreatePlayer = (asset: AudioAsset, name?: string) => AudioPlayer;

/** One play as the web build records it. */
export interface AudioPlayRecord {
  name: string;
  /** 0 to 1, as last set on the player. */
  volume: number;
  /** ISO time of the play. */
  at: string;
}
