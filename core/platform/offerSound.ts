// The offer sound, through expo-audio, which plays it on the phone and in the
// browser alike (so this adapter has no web twin). Every failure is logged
// and nothing else: an offer shows whether or not it was heard.
import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { describeError, log } from '../log';

import { type OfferSound } from './types';

const PREVIEW: number = require('../../assets/audio/preview.mp3');

export function makeOfferSound(source: number = PREVIEW): OfferSound {
  let player: AudioPlayer | null = null;
  return {
    async load() {
      try {
        // Playback: heard with the ringer switch off, as an offer must be.
        await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' });
        const loaded = createAudioPlayer(source);
        loaded.volume = 1;
        loaded.addListener('playbackStatusUpdate', (status) => {
          if (status.didJustFinish) log.info('successfully finished playing');
        });
        player = loaded;
        // expo-audio reports no channel count.
        log.info('offer sound', `duration in seconds: ${loaded.duration} number of channels: unknown`);
      } catch (error) {
        log.warn('failed to load the sound', describeError(error));
      }
    },
    play() {
      if (!player) return;
      try {
        void player.seekTo(0).catch(() => undefined);
        player.play();
      } catch (error) {
        log.warn('playback failed due to audio decoding errors', describeError(error));
      }
    },
    release() {
      try {
        player?.remove();
      } catch (error) {
        log.warn('offer sound', describeError(error));
      }
      player = null;
    },
  } satisfies OfferSound;
}
