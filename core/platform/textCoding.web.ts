// Web twin of textCoding.ts: every browser has TextEncoder and TextDecoder.
import { type TextCoding } from './types';

export const textCoding = {
  ensureTextCoding() {
    // Nothing to install.
  },
} satisfies TextCoding;
