// Draws the seeded banner pictures as PNG on first request and keeps them,
// so the preview shows real pictures without shipping any.

import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { BANNER_ART } from './data/banners';

/**
 * The shapes and texts in bannerSvg sit at fixed coordinates chosen for this size, such as the
 * circle centred at x 760, so a change here means moving them too.
 */
const WIDTH = 880;
const HEIGHT = 500;
/**
 * Finished pictures by file name, kept as long as the process runs. Only names found in BANNER_ART
 * get in, so requests for unknown names cannot make it grow.
 */
const drawn = new Map<string, Buffer>();

/**
 * Finds the installed font package through its package.json. The two weights, 600 and 400, are the
 * ones the SVG texts ask for; a new font-weight there needs its file here.
 */
function fontFiles(): string[] {
  const root = dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
  return [join(root, '600SemiBold', 'Poppins_600SemiBold.ttf'), join(root, '400Regular', 'Poppins_400Regular.ttf')];
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "A & B" becomes "A
 * &#38; B".
 */
const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

function bannerSvg(art: (typeof BANNER_ART)[string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>` +
    `<circle cx="760" cy="90" r="190" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<circle cx="700" cy="430" r="120" fill="#FFFFFF" fill-opacity="0.1"/>` +
    // A camera: body, lens and flash.
    `<g transform="translate(610 170)" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linejoin="round">` +
    `<rect x="0" y="40" width="200" height="140" rx="24"/><path d="M55 40l18-30h54l18 30"/><circle cx="100" cy="110" r="44"/></g>` +
    `<circle cx="790" cy="230" r="8" fill="#FFFFFF"/>` +
    `<text x="60" y="215" font-family="Poppins" font-weight="600" font-size="40" fill="#FFFFFF">${escapeXml(art.title)}</text>` +
    `<text x="60" y="285" font-family="Poppins" font-weight="400" font-size="28" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(art.line)}</text>` +
    `<rect x="60" y="330" width="170" height="56" rx="28" fill="#FFFFFF"/>` +
    `<text x="145" y="367" font-family="Poppins" font-weight="600" font-size="24" fill="${art.from}" text-anchor="middle">Know more</text>` +
    `</svg>`
  );
}

/** The PNG of a seeded banner, or undefined for a name that is none. */
export function bannerPicture(name: string): Buffer | undefined {
  // The own-property check keeps a name such as "constructor" from finding something inherited
  // from Object.prototype.
  const art = Object.prototype.hasOwnProperty.call(BANNER_ART, name) ? BANNER_ART[name] : undefined;
  if (!art) return undefined;
  let png = drawn.get(name);
  if (!png) {
    // With system fonts off, the text is drawn from the two files alone and does not depend on
    // what the machine has installed.
    const font = { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: 'Poppins' };
    png = new Resvg(bannerSvg(art), { font }).render().asPng();
    drawn.set(name, png);
  }
  return png;
}
