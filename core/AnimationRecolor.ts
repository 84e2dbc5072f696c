import { type AnimationObject } from 'lottie-react-native';

// Tints an animation document: every solid colour written as a list of four
// fractions (red, green, blue with a decimal point, then a one-digit alpha)
// becomes the given colour. Colours written as whole numbers, such as white
// [1,1,1,1], keep theirs.
//
// Only whole lists are rewritten: the run must open a list and close it, so
// a longer list such as [10.25,0.3,0.4,1] or [0.1,0.2,0.3,0.4,1] is no colour
// and stays as it is.
const COLOUR_LIST = /\[\d\.\d+,\d\.\d+,\d\.\d+,\d\]/g;

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A "#" hex colour (3, 4, 6 or 8 digits, "#" optional) as [r/255, g/255, b/255, alpha]. */
export function newColor(colour: string): [number, number, number, number] {
  const match = HEX.exec(colour.trim());
  if (!match) throw new RangeError(`not a hex colour: ${colour}`);
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  const byte = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  const alpha = digits.length === 8 ? byte(6) / 255 : 1;
  return [byte(0) / 255, byte(2) / 255, byte(4) / 255, alpha];
}

/** A recoloured copy of the document; the one given is left as it was. */
export function changeSVGColor<T extends AnimationObject>(document: T, colour: string): T {
  // JSON writes each number in its shortest form that reads back the same.
  const replacement = `[${newColor(colour).join(',')}]`;
  return JSON.parse(JSON.stringify(document).replace(COLOUR_LIST, replacement)) as T;
}
