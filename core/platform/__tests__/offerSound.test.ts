/*
 * Follows one offer sound through load, play and release against a fake audio module that records
 * its players. Loading must come first, and a sound that failed to load or was released stays
 * silent instead of throwing.
 */
import { logLines } from '../../../test/logCapture';
import { expoAudioFake } from '../../../test/mocks/expoAudio';
import { makeOfferSound } from '../offerSound';

beforeEach(() => expoAudioFake.reset());

describe('the offer sound', () => {
  it('loads at full volume for playback with the ringer off, plays from the start each time, and is released', async () => {
    const sound = makeOfferSound(1);
    await sound.load();
    expect(expoAudioFake.modes).toEqual([expect.objectContaining({ playsInSilentMode: true })]);
    const [player] = expoAudioFake.players;
    expect(player.volume).toBe(1);
    // Both plays go to the one player made by load.
    sound.play();
    sound.play();
    expect(player.plays).toBe(2);
    sound.release();
    expect(player.removed).toBe(true);
    // A play after release is ignored: the count stays at 2.
    sound.play();
    expect(player.plays).toBe(2);
  });

  it('logs a failed load, and then plays nothing without throwing', async () => {
    expoAudioFake.failCreate = true;
    const sound = makeOfferSound(1);
    await sound.load();
    expect(logLines().some((line) => line.includes('failed to load the sound'))).toBe(true);
    expect(() => sound.play()).not.toThrow();
  });
});
