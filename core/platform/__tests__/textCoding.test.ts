/*
 * Runs encodeUtf8 and decodeUtf8 beside the runtime's TextEncoder and TextDecoder: texts must
 * encode to the same bytes and come back unchanged, and malformed bytes must decode to the same
 * replacement characters.
 */
import { decodeUtf8, encodeUtf8 } from '../textCoding';

// The stand-in pair for engines without TextEncoder/TextDecoder, held against Node's own.
describe('the UTF-8 pair the STOMP client falls back on', () => {
  it.each([
    ['ASCII with a frame terminator', 'MESSAGE\ndestination:/topic/x\n\n{"case":1}\u0000'],
    ['two-byte letters', 'Café Ñandú'],
    ['the rupee sign', '₹ 1500'],
    ['a character outside the basic plane', 'shoot 📷 done'],
    ['empty', ''],
  ])('%s round-trips as Node encodes it', (_name, text) => {
    const bytes = encodeUtf8(text);
    expect(Array.from(bytes)).toEqual(Array.from(new TextEncoder().encode(text)));
    expect(decodeUtf8(bytes)).toBe(text);
  });

  // The two bytes e2 82 begin a three-byte sequence and yield one U+FFFD, not one per byte; after
  // the lead byte c3, the 0x41 must survive as A.
  it.each([
    ['a cut-off sequence', [0x41, 0xe2, 0x82], 'A\ufffd'],
    ['a stray continuation byte', [0x80, 0x41], '\ufffdA'],
    ['a lead byte followed by ASCII', [0xc3, 0x41], '\ufffdA'],
  ])('reads %s with replacement characters, as Node does', (_name, bytes, expected) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8(input)).toBe(expected);
    expect(new TextDecoder().decode(input)).toBe(expected);
  });

  it('reads a view into a larger buffer by its own bounds', () => {
    const buffer = new TextEncoder().encode('xx₹yy').buffer;
    // The buffer holds 78 78 e2 82 b9 79 79, so offset 2 and length 3 cover just the rupee sign.
    expect(decodeUtf8(new Uint8Array(buffer, 2, 3))).toBe('₹');
  });
});
