// expo-audio for Jest: players that record what was asked of them.
export interface FakePlayer {
  volume: number;
  duration: number;
  plays: number;
  removed: boolean;
  play(): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
  addListener(event: string, listener: (status: { didJustFinish: boolean }) => void): { remove(): void };
}

export const expoAudioFake = {
  players: [] as FakePlayer[],
  modes: [] as unknown[],
  failCreate: false,
  // Assigns new arrays instead of emptying the old ones, so a `players` reference taken before the
  // reset keeps its old entries; read it again afterwards.
  reset() {
    this.players = [];
    this.modes = [];
    this.failCreate = false;
  },
};

export function createAudioPlayer(): FakePlayer {
  // Throws before the push, so a failed creation leaves `players` unchanged.
  if (expoAudioFake.failCreate) throw new Error('no decoder');
  const player: FakePlayer = {
    volume: 0.5,
    duration: 1.2,
    plays: 0,
    removed: false,
    play() {
      // Counts calls only: playing twice gives 2, even after `remove()`.
      player.plays += 1;
    },
    seekTo: () => Promise.resolve(),
    remove() {
      player.removed = true;
    },
    // The listener is dropped, so `didJustFinish` is never reported.
    addListener: () => ({ remove: () => undefined }),
  };
  expoAudioFake.players.push(player);
  return player;
}

export function setAudioModeAsync(mode: unknown): Promise<void> {
  expoAudioFake.modes.push(mode);
  return Promise.resolve();
}
