// Builds the app's own pictures (assets/images/*.png) and animation
// documents (assets/lottie/*.json). Run: npm run assets:make
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { indexedPng } from './indexedPng';

/**
 * The folder is resolved from this script's own place, so the output lands in the same assets
 * folder whatever directory the command is run from.
 */
const ROOT = join(__dirname, '..', 'assets');

// ---------- pictures ----------

const BLUE = '#0058BA';
const LILAC = '#BDC3FF';
const PALE = '#EAECFF';
const GREY = '#94ACD2';
const DARK = '#445166';

// The app icon's lens (1024 units square): the blue body, the white rim inside
// it, the lilac glass, and the white glint on the glass.
const LENS = { c: 512, body: 400, rim: 190, glass: 120, glint: { c: 470, r: 34 } };

/**
 * The background is fully transparent, so whatever a drawing leaves bare stays clear in the PNG.
 * No size is given, so the picture comes out at the width and height written in the SVG itself.
 */
function png(svg: string): Buffer {
  return new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
}

/**
 * The viewBox repeats the width and height, which makes one drawing unit one pixel. The body goes
 * in as it stands and paints in order, later shapes over earlier ones.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * The screen's shapes use the whole picture's coordinates, not the phone's, and come last so that
 * the white panel does not cover them. For phone(95, 40, 110, 220) that panel runs from 103 to 197
 * across and from 58 to 242 down, and content placed outside it would spill over the dark frame.
 */
const phone = (x: number, y: number, w: number, h: number, screen: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w / 7}" fill="${DARK}"/>` +
  `<rect x="${x + 8}" y="${y + 18}" width="${w - 16}" height="${h - 36}" rx="6" fill="#FFFFFF"/>` +
  `<rect x="${x + w / 2 - 12}" y="${y + 7}" width="24" height="4" rx="2" fill="${GREY}"/>` +
  screen;

/**
 * Each measure is a share of r about a point between head and shoulders. With (100, 100) and r 80
 * the head is centred at y 72 with radius 30.4, and the shoulders reach from y 108 to 160 and from
 * x 42.4 to 157.6.
 */
const person = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy - r * 0.35}" r="${r * 0.38}" fill="${fill}"/>` +
  `<path d="M${cx - r * 0.72} ${cy + r * 0.75}C${cx - r * 0.72} ${cy + r * 0.2} ${cx - r * 0.35} ${cy + r * 0.1} ${cx} ${cy + r * 0.1}` +
  `C${cx + r * 0.35} ${cy + r * 0.1} ${cx + r * 0.72} ${cy + r * 0.2} ${cx + r * 0.72} ${cy + r * 0.75}Z" fill="${fill}"/>`;

/**
 * Here (x, y) is the top left corner of a square of side s, not a centre. The finder ends at 0.26
 * s while the body starts at 0.2 s, and this overlap keeps a gap from showing between them. The
 * lens colours are fixed; fill changes the body and finder.
 */
const camera = (x: number, y: number, s: number, fill: string) =>
  `<rect x="${x}" y="${y + s * 0.2}" width="${s}" height="${s * 0.7}" rx="${s * 0.1}" fill="${fill}"/>` +
  `<rect x="${x + s * 0.12}" y="${y + s * 0.06}" width="${s * 0.3}" height="${s * 0.2}" rx="${s * 0.05}" fill="${fill}"/>` +
  `<circle cx="${x + s / 2}" cy="${y + s * 0.55}" r="${s * 0.22}" fill="#FFFFFF"/>` +
  `<circle cx="${x + s / 2}" cy="${y + s * 0.55}" r="${s * 0.13}" fill="${LILAC}"/>`;

/**
 * The tick's three points scale with r and stay inside the disc. At (170, 150) with r 28 it goes
 * from (157.4, 150) down to (167.2, 159.8) and up to (184, 141.6).
 */
const check = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
  `<path d="M${cx - r * 0.45} ${cy}L${cx - r * 0.1} ${cy + r * 0.35}L${cx + r * 0.5} ${cy - r * 0.3}" stroke="#FFFFFF" stroke-width="${r * 0.22}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The pencil is drawn upright with its tip down, then turned 45 degrees clockwise about the middle
 * of its square, which points the tip to the lower left. The 0.04 s left between shaft and tip
 * shows whatever lies behind.
 */
const pencil = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) rotate(45 ${s / 2} ${s / 2})">` +
  `<rect x="${s * 0.38}" y="0" width="${s * 0.24}" height="${s * 0.72}" rx="${s * 0.04}" fill="${fill}"/>` +
  `<path d="M${s * 0.38} ${s * 0.76}L${s * 0.62} ${s * 0.76}L${s * 0.5} ${s}Z" fill="${fill}"/></g>`;

// A booking card's background (drawn 2x, 95% of the window wide, 240 high):
// a soft wash with rings towards the right, clear behind the text on the left.
const cardBackground = (from: string, to: string, ring: string, wave: string) =>
  svg(780, 480,
    `<defs><linearGradient id="wash" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<clipPath id="card"><rect width="780" height="480" rx="30"/></clipPath></defs><g clip-path="url(#card)">` +
    `<rect width="780" height="480" fill="url(#wash)"/>` +
    `<circle cx="720" cy="40" r="150" fill="${ring}" fill-opacity="0.45"/>` +
    `<circle cx="720" cy="40" r="95" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="10"/>` +
    `<path d="M0 410C150 360 260 470 420 430S650 350 780 400V450a30 30 0 0 1-30 30H30a30 30 0 0 1-30-30Z" fill="${wave}" fill-opacity="0.55"/>` +
    `<circle cx="600" cy="300" r="8" fill="${ring}"/><circle cx="650" cy="250" r="5" fill="${ring}"/></g>`);

/**
 * Keys are file names inside assets/images, and the write loop at the end takes each entry as it
 * is, so a new picture needs just a new entry. The values are still SVG text here; they become
 * pixels in that loop.
 */
const PICTURES: Record<string, string> = {
  'cardTheme.png': cardBackground('#E3E7FF', '#F7F8FF', '#C3CBFF', '#D3D9FF'),
  'cardPink.png': cardBackground('#FFE9E1', '#FFF8F5', '#FFD2C2', '#FFDCCF'),
  'userProfile.png': svg(200, 200, `<rect width="200" height="200" rx="20" fill="${PALE}"/>` + person(100, 112, 84, GREY)),
  'Login.png': svg(300, 300, `<circle cx="150" cy="160" r="120" fill="${PALE}"/>` +
    phone(95, 40, 110, 220, `<rect x="125" y="130" width="50" height="40" rx="6" fill="${BLUE}"/><path d="M135 130V118a15 15 0 0 1 30 0V130" stroke="${BLUE}" stroke-width="7" fill="none"/>`)),
  'Otp.png': svg(300, 300, `<circle cx="150" cy="160" r="120" fill="${PALE}"/>` +
    phone(95, 40, 110, 220, [0, 1, 2, 3].map((i) => `<circle cx="${122 + i * 19}" cy="150" r="6" fill="${BLUE}"/>`).join(''))),
  'CameraMobileVerify.png': svg(300, 300, `<circle cx="150" cy="150" r="130" fill="${PALE}"/>` +
    phone(120, 50, 100, 200, check(170, 150, 28, '#37B973')) + camera(40, 150, 100, BLUE)),
  'MobileVerify.png': svg(300, 300, `<circle cx="150" cy="160" r="120" fill="${PALE}"/>` +
    phone(95, 40, 110, 220, `<path d="M150 110L180 122V145C180 165 166 178 150 184C134 178 120 165 120 145V122Z" fill="${BLUE}"/>` +
      `<path d="M137 146L147 156L164 137" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>`)),
  'user.png': svg(200, 200, `<circle cx="100" cy="100" r="100" fill="${PALE}"/>` + person(100, 100, 80, GREY)),
  'userEdit.png': svg(200, 200, `<circle cx="100" cy="100" r="96" fill="${PALE}"/>` + person(100, 100, 78, GREY) +
    `<circle cx="160" cy="160" r="30" fill="${BLUE}"/>` + pencil(142, 142, 36, '#FFFFFF')),
  'upload.png': svg(160, 120, `<rect x="3" y="3" width="154" height="114" rx="14" fill="${PALE}" stroke="${GREY}" stroke-width="3" stroke-dasharray="10 7"/>` +
    `<path d="M52 72a18 18 0 0 1 6-35a24 24 0 0 1 45 4a16 16 0 0 1 2 31Z" fill="${LILAC}"/>` +
    `<path d="M80 92V52M66 64L80 50L94 64" stroke="${BLUE}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  'uploadPlus.png': svg(120, 120, `<rect x="3" y="3" width="114" height="114" rx="14" fill="${PALE}" stroke="${GREY}" stroke-width="3" stroke-dasharray="10 7"/>` +
    `<path d="M60 36V84M36 60H84" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>`),
  'edit.png': svg(64, 64, `<circle cx="32" cy="32" r="32" fill="${BLUE}"/>` + pencil(14, 14, 36, '#FFFFFF')),
  'PortfolioBtm.png': svg(240, 160, `<ellipse cx="120" cy="150" rx="110" ry="8" fill="${PALE}"/>` +
    `<rect x="40" y="30" width="110" height="90" rx="8" fill="${LILAC}" transform="rotate(-8 95 75)"/>` +
    `<rect x="90" y="36" width="110" height="90" rx="8" fill="${BLUE}" transform="rotate(6 145 81)"/>` +
    `<path d="M102 112L130 78L150 100L165 86L190 114Z" fill="#FFFFFF" transform="rotate(6 145 81)"/>` +
    `<circle cx="170" cy="58" r="9" fill="#FFFFFF" transform="rotate(6 145 81)"/>`),
  'CameradetailsBtm.png': svg(200, 200, `<ellipse cx="100" cy="190" rx="80" ry="7" fill="${PALE}"/>` +
    `<path d="M100 110L60 188M100 110L140 188M100 110V188" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>` + camera(45, 20, 110, BLUE)),
  'delete.png': svg(64, 64, `<circle cx="32" cy="32" r="32" fill="#FFE5E5"/>` +
    `<path d="M20 22H44M27 22V18H37V22M23 22L25 48H39L41 22" stroke="#B93737" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M29 29V42M35 29V42" stroke="#B93737" stroke-width="3" stroke-linecap="round"/>`),
  'DepositeImage.png': svg(280, 200, `<ellipse cx="140" cy="188" rx="120" ry="9" fill="${PALE}"/>` +
    `<rect x="50" y="50" width="180" height="120" rx="18" fill="${BLUE}"/><rect x="50" y="38" width="150" height="30" rx="12" fill="${LILAC}"/>` +
    `<rect x="170" y="92" width="68" height="36" rx="10" fill="${LILAC}"/><circle cx="190" cy="110" r="7" fill="${BLUE}"/>` +
    `<circle cx="70" cy="40" r="20" fill="#F5C242"/><text x="70" y="47" font-size="20" text-anchor="middle" fill="#FFFFFF">₹</text>`),
  // The right mark in the number box of a finished step card (on the card's green).
  'Right.png': svg(48, 48, `<path d="M11 25L20 34L37 15" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon.png': svg(1024, 1024, `<rect width="1024" height="1024" fill="#FFFFFF"/>` +
    `<circle cx="${LENS.c}" cy="${LENS.c}" r="${LENS.body}" fill="${BLUE}"/><circle cx="${LENS.c}" cy="${LENS.c}" r="${LENS.rim}" fill="#FFFFFF"/>` +
    `<circle cx="${LENS.c}" cy="${LENS.c}" r="${LENS.glass}" fill="${LILAC}"/><circle cx="${LENS.glint.c}" cy="${LENS.glint.c}" r="${LENS.glint.r}" fill="#FFFFFF"/>`),
};

// ---------- the notification icon ----------

// Android draws a notification's small icon from its alpha alone, so it is the
// app icon's lens cut out in white: the body, the glass inside the rim, and
// the glint taken out of the glass. The lens fills the 22 of 24 units Android
// leaves inside the icon's edge. One drawing per screen density, each drawn
// at its own size rather than scaled.
const NOTIFICATION_SIZES: Record<string, number> = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * The view box is widened about the lens to leave the margin. Half its side is 400 * 24 / 22,
 * about 436.4, so the 800 unit lens takes 800 / 872.7 of the width: 22 pixels of a 24 pixel icon,
 * 88 of a 96 pixel one.
 */
function notificationIcon(size: number): string {
  const half = (LENS.body * 24) / 22;
  // A circle about (c, c), as a path so that one even-odd fill cuts each out of the last.
  const circle = (c: number, r: number) => `M${c - r} ${c}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  // Even-odd filling counts the circles around a point: one in the body is white, two in the rim
  // is clear, three in the glass is white, four in the glint is clear. This holds because each
  // circle lies wholly inside the one before. The glint's far edge is about 93 from the lens
  // centre, within the glass radius of 120, and must stay so if LENS changes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${LENS.c - half} ${LENS.c - half} ${2 * half} ${2 * half}">` +
    `<path fill-rule="evenodd" fill="#FFFFFF" d="${circle(LENS.c, LENS.body)}${circle(LENS.c, LENS.rim)}${circle(LENS.c, LENS.glass)}${circle(LENS.glint.c, LENS.glint.r)}"/></svg>`;
}

// ---------- animation documents ----------

type Value = number | number[];
/**
 * A keyframe: t is the frame, s the value there, held as an array even for a single number. The
 * easing handles i and o shape the way to the next key, so the last key goes without them.
 */
type Key = { t: number; s: number[]; i?: object; o?: object };

/**
 * Lottie marks a property as fixed with a: 0 and as keyframed with a: 1, and reads k differently
 * for each. Plain values therefore have to pass through here before they go into a layer or shape.
 */
const still = (k: Value | object) => ({ a: 0, k });
/**
 * Both handles lie on the diagonal, (0.167, 0.167) and (0.833, 0.833), so the values change at an
 * even pace between keys, with no slowing at either end.
 */
const ease = (n: number) => ({
  i: { x: Array(n).fill(0.833), y: Array(n).fill(0.833) },
  o: { x: Array(n).fill(0.167), y: Array(n).fill(0.167) },
});
/**
 * Keys must be given in rising frame order, since nothing sorts them here. For example [[0, 0],
 * [45, 360]] becomes a key at frame 0 with value [0] and easing, then a key at frame 45 with value
 * [360] and none.
 */
function moving(keys: [number, Value][]) {
  return {
    a: 1,
    k: keys.map(([t, v], at): Key => {
      // A bare number such as an angle or opacity is wrapped, because keyframe values are arrays;
      // points and scales already are.
      const s = Array.isArray(v) ? v : [v];
      // The last key has no stretch after it to ease, so it carries its frame and value alone.
      return at < keys.length - 1 ? { t, s, ...ease(1) } : { t, s };
    }),
  };
}

type Transform = { o?: object; r?: object; p?: object; a?: object; s?: object };
/**
 * Fills in what a layer does not set: full opacity, no turn, position and anchor at the origin,
 * natural size. Opacity and scale are percentages, so 100 is unchanged. The anchor is the point of
 * the layer that lands on the position, and turning and scaling happen about it.
 */
const transform = (t: Transform) => ({
  o: t.o ?? still(100),
  r: t.r ?? still(0),
  p: t.p ?? still([0, 0, 0]),
  a: t.a ?? still([0, 0, 0]),
  s: t.s ?? still([100, 100, 100]),
});
/**
 * One object shared by each group, so a change to it after building would show in all of them. It
 * leaves the shapes where they are; movement is put on the layers instead.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: 'Transform' };
/**
 * The transform closes the list, which is where the format keeps it in a group. Earlier items
 * paint over later ones, the reverse of SVG.
 */
const group = (nm: string, items: object[]) => ({ ty: 'gr', nm, it: [...items, groupTransform] });
/**
 * Position is the centre and the size is the full width and height, not radii, so a circle of
 * radius 60 is ellipse(0, 0, 120, 120).
 */
const ellipse = (x: number, y: number, w: number, h: number) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]), nm: 'Ellipse' });
/**
 * Placed by its centre too, unlike the SVG rectangles above: rect(0, 10, 130, 90, 14) runs from
 * -65 to 65 across and from -35 to 55 down.
 */
const rect = (x: number, y: number, w: number, h: number, r: number) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r), nm: 'Rectangle' });
/**
 * The i and o tangents are offsets from their own point, so zeros give straight segments. There
 * must be one pair for each point. The path stays open; a shape that should close visibly repeats
 * its first point at the end.
 */
const line = (points: number[][]) => ({
  ty: 'sh',
  d: 1,
  nm: 'Path',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});
/**
 * Channels run from 0 to 1, not 0 to 255, with alpha as the fourth.
 */
const fill = (c: number[]) => ({ ty: 'fl', c: still(c), o: still(100), r: 1, nm: 'Fill' });
/**
 * The 2s ask for round caps and joins, so partly drawn lines have soft ends.
 */
const stroke = (c: number[], w: number) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2, ml: 4, nm: 'Stroke' });
/**
 * Shows the path from its start up to e percent of its length, so moving e from 0 to 100 draws the
 * line. It has to follow the path it cuts in the group's list.
 */
const trim = (e: object) => ({ ty: 'tm', s: still(0), e, o: still(0), m: 1, nm: 'Trim Paths' });

/**
 * A counter shared by both layer makers. Each document function sets it back to 0 before making
 * layers, so numbers start at 1 and stay unique inside a document. Without the reset they would
 * depend on which documents were built earlier.
 */
let index = 0;
/**
 * A vector layer, present from frame ip up to frame op. The number follows the order of the calls,
 * while the stacking follows the order in the document's layers array, first on top.
 */
function shapeLayer(nm: string, ks: Transform, shapes: object[], ip: number, op: number) {
  index += 1;
  return { ddd: 0, ind: index, ty: 4, nm, sr: 1, ks: transform(ks), ao: 0, shapes, ip, op, st: 0, bm: 0 };
}
/**
 * Shows a picture from the same document's assets, so refId must equal the id of one of them. The
 * extra fields are spread last; the matte marks of the calendar come in that way.
 */
function imageLayer(nm: string, refId: string, ks: Transform, ip: number, op: number, extra: object = {}) {
  index += 1;
  return { ddd: 0, ind: index, ty: 2, nm, refId, sr: 1, ks: transform(ks), ao: 0, ip, op, st: 0, bm: 0, ...extra };
}
// Pictures inside a document travel as base64 in the app's JavaScript: they are stored as
// indexed PNGs, pixel for pixel the drawing resvg made.
const image = (id: string, w: number, h: number, picture: string) => ({
  id,
  w,
  h,
  u: '',
  p: `data:image/png;base64,${indexedPng(png(picture)).toString('base64')}`,
  e: 1,
});

/**
 * Playing time is op / fr: 45 frames at 30 a second last 1.5 seconds. Builders pass an empty layer
 * list and spread their own layers over the result, having made them before this call, so
 * resetting the counter here does not touch their numbers.
 */
function doc(nm: string, w: number, h: number, fr: number, op: number, layers: object[], extra: object = {}) {
  index = 0;
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [], ...extra };
}

// Colours with a decimal point in each of red, green and blue are the ones the
// overlay's recolouring tints.
const LOADER_BLUE = [0.2, 0.4, 0.8, 1];
/**
 * The same green as the #37B973 tick in the pictures, written as fractions: 0.216 * 255 is about
 * 55, which is hex 37.
 */
const GREEN = [0.216, 0.725, 0.451, 1];
const RED = [0.725, 0.216, 0.216, 1];
const GREY_F = [0.58, 0.675, 0.824, 1];
/**
 * JSON.stringify writes 0.0 as 0, so the red channel has no decimal point in the finished file and
 * this blue stays outside the tinted colours.
 */
const BLUE_F = [0.0, 0.345, 0.729, 1];
/**
 * Whole numbers keep white marks out of the tinting, so they still stand out on a recoloured disc.
 */
const WHITE = [1, 1, 1, 1];

/**
 * The ring makes one full turn while its arc grows from 10 to 75 percent and shrinks back. Frame
 * 45 looks like frame 0, as 360 degrees equals 0 and both arc lengths are 10, so the loop has no
 * jump. Changing one end means changing the other.
 */
function loader() {
  index = 0;
  const ring = shapeLayer('ring', { p: still([100, 100, 0]), r: moving([[0, 0], [45, 360]]) },
    [group('arc', [ellipse(0, 0, 120, 120), trim(moving([[0, 10], [22, 75], [45, 10]])), stroke(LOADER_BLUE, 14)])], 0, 45);
  // A complete circle of the same size and width at a quarter of the opacity, listed second so
  // that it lies under the arc as its track.
  const halo = shapeLayer('halo', { p: still([100, 100, 0]), o: still(25) }, [group('track', [ellipse(0, 0, 120, 120), stroke(LOADER_BLUE, 14)])], 0, 45);
  return { ...doc('loader', 200, 200, 30, 45, []), layers: [ring, halo] };
}

function offline() {
  index = 0;
  // Each wave brightens and fades over 40 frames and starts 10 after the one inside it, at frames
  // 0, 10 and 20, so the pulse travels outwards. The points sit at distance r from the dot because
  // 0.8 and 0.6 make a unit length: (-24, -18), (0, -30), (24, -18) for r 30.
  const arcs = [30, 60, 90].map((r, at) =>
    shapeLayer(`wave ${at + 1}`, { p: still([150, 170, 0]), o: moving([[at * 10, 20], [at * 10 + 20, 100], [at * 10 + 40, 20]]) },
      [group('arc', [line([[-r * 0.8, -r * 0.6], [0, -r], [r * 0.8, -r * 0.6]]), stroke(GREY_F, 14)])], 0, 90));
  const dot = shapeLayer('dot', { p: still([150, 170, 0]) }, [group('dot', [ellipse(0, 0, 22, 22), fill(GREY_F)])], 0, 90);
  // Drawn across in the first 20 frames and then held, while the waves go on pulsing beneath it.
  const slash = shapeLayer('slash', { p: still([150, 130, 0]) }, [group('slash', [line([[-80, -70], [80, 70]]), trim(moving([[0, 0], [20, 100]])), stroke(RED, 12)])], 0, 90);
  return { ...doc('offline', 300, 240, 30, 90, []), layers: [slash, dot, ...arcs] };
}

/**
 * The item rises 15 units by frame 30 and is back at frame 60, so it loops evenly. The colour
 * given is for the shadow; the body's groups bring their own.
 */
function bobbing(nm: string, body: object[], colour: number[]) {
  index = 0;
  const item = shapeLayer(nm, { p: moving([[0, [150, 130, 0]], [30, [150, 115, 0]], [60, [150, 130, 0]]]) }, body, 0, 60);
  // Its keys share the item's frames, shrinking to 80 percent just as the item is highest.
  // Retiming one without the other would break the effect of lifting.
  const shadow = shapeLayer('shadow', { p: still([150, 240, 0]), s: moving([[0, [100, 100, 100]], [30, [80, 80, 100]], [60, [100, 100, 100]]]) },
    [group('shadow', [ellipse(0, 0, 140, 16), fill(colour)])], 0, 60);
  return { ...doc(nm, 300, 260, 30, 60, []), layers: [item, shadow] };
}

/**
 * The white lens is listed first because earlier groups lie on top; after the body it would be
 * hidden.
 */
function noBooking() {
  return bobbing('NoBooking', [
    group('lens', [ellipse(0, 10, 46, 46), fill(WHITE)]),
    group('body', [rect(0, 10, 130, 90, 14), fill(BLUE_F)]),
    group('top', [rect(-30, -42, 44, 22, 6), fill(BLUE_F)]),
  ], [0.918, 0.925, 1, 1]);
}

function noNotification() {
  index = 0;
  // The layer's origin is the pivot, and the shapes hang below it from y 10 to 143, so the bell
  // swings from its top rather than about its middle. It starts and ends upright for the loop.
  const bell = shapeLayer('bell', { p: still([150, 60, 0]), a: still([0, 0, 0]), r: moving([[0, 0], [15, 12], [45, -12], [60, 0]]) }, [
    group('clapper', [ellipse(0, 130, 26, 26), fill(BLUE_F)]),
    group('shell', [line([[-60, 110], [-50, 40], [0, 10], [50, 40], [60, 110], [-60, 110]]), fill(BLUE_F)]),
    group('rim', [rect(0, 112, 140, 12, 6), fill(BLUE_F)]),
  ], 0, 60);
  return { ...doc('NoNotification', 300, 240, 30, 60, []), layers: [bell] };
}

/**
 * The parts follow one another: the disc pops up, then the mark is drawn and the ripple spreads
 * from frame 10. Each entry of mark is one pen stroke, starting 8 frames after the one before, so
 * a cross draws its lines over frames 10 to 24 and 18 to 32.
 */
function badge(nm: string, colour: number[], mark: number[][][]) {
  index = 0;
  const strokes = shapeLayer('mark', { p: still([100, 100, 0]) },
    mark.map((points, at) => group(`line ${at + 1}`, [line(points), trim(moving([[10 + at * 8, 0], [24 + at * 8, 100]])), stroke(WHITE, 12)])), 8, 60);
  // The disc overshoots to 110 percent at frame 10 and settles at 100 by frame 16, which gives the
  // pop.
  const disc = shapeLayer('disc', { p: still([100, 100, 0]), s: moving([[0, [0, 0, 100]], [10, [110, 110, 100]], [16, [100, 100, 100]]]) },
    [group('disc', [ellipse(0, 0, 130, 130), fill(colour)])], 0, 60);
  // Same shape and colour as the disc but beneath it, so its growth to 150 percent shows as a ring
  // around the edge, gone by frame 40.
  const ripple = shapeLayer('ripple', { p: still([100, 100, 0]), s: moving([[10, [100, 100, 100]], [40, [150, 150, 100]]]), o: moving([[10, 60], [40, 0]]) },
    [group('ripple', [ellipse(0, 0, 130, 130), fill(colour)])], 0, 60);
  return { ...doc(nm, 200, 200, 30, 60, []), layers: [strokes, disc, ripple] };
}

/**
 * Lists of strokes, each a list of points measured from the disc's centre. The tick is one stroke
 * with a corner, the cross two separate ones, and that decides how badge times them.
 */
const TICK = [[[-30, 2], [-8, 24], [32, -20]]];
const CROSS = [[[-26, -26], [26, 26]], [[26, -26], [-26, 26]]];

// The empty wallet: a backdrop that rocks, a wallet and notes that sway.
function noPayment() {
  index = 0;
  const note = (tint: string) => svg(141, 105, `<rect x="4" y="4" width="133" height="97" rx="12" fill="${tint}"/><circle cx="70" cy="52" r="22" fill="#FFFFFF" opacity="0.7"/>`);
  // The ids are what the layers below name in refId. The picture sizes matter there as well, since
  // each layer's anchor is half of them.
  const assets = [
    image('image_0', 141, 105, note('#BDC3FF')),
    image('image_1', 141, 105, note('#94ACD2')),
    image('image_2', 141, 105, note('#BDC3FF')),
    image('image_3', 141, 105, note('#C2CDDE')),
    image('image_4', 141, 105, note('#94ACD2')),
    image('image_5', 253, 223, svg(253, 223, `<rect x="6" y="40" width="241" height="177" rx="26" fill="${BLUE}"/><rect x="20" y="12" width="190" height="46" rx="16" fill="${LILAC}"/>` +
      `<rect x="160" y="100" width="87" height="56" rx="14" fill="${LILAC}"/><circle cx="186" cy="128" r="10" fill="${BLUE}"/>`)),
    image('image_6', 339, 371, svg(339, 371, `<ellipse cx="169" cy="185" rx="165" ry="180" fill="${PALE}"/>`)),
    image('image_7', 339, 371, svg(339, 371, `<ellipse cx="169" cy="185" rx="150" ry="165" fill="none" stroke="${GREY}" stroke-width="4" stroke-dasharray="14 12"/>`)),
  ];
  const ease2 = { i: { x: [0.833], y: [0.833] }, o: { x: [0.167], y: [0.167] } };
  // Even keys are the rest pose, level and at from; odd keys are tilted by angle and at to. The
  // list of times needs an odd length so that the last key is a rest pose and the loop closes; the
  // lists used have three or five.
  const sway = (times: number[], from: number[], to: number[], angle: number) => ({
    r: { a: 1, k: times.map((t, at) => (at < times.length - 1 ? { t, s: [at % 2 === 0 ? 0 : angle], ...ease2 } : { t, s: [at % 2 === 0 ? 0 : angle] })) },
    p: { a: 1, k: times.map((t, at) => (at < times.length - 1 ? { t, s: at % 2 === 0 ? from : to, ...ease2 } : { t, s: at % 2 === 0 ? from : to })) },
  });
  // Wallet and ring share these frames and tilt opposite ways, 3 and -4 degrees. The notes have
  // slightly different times and so drift out of step.
  const full = [0, 30, 63, 94, 122];
  // Anchors are half the picture's size, such as 70.5 and 52.5 for 141 by 105, so pictures turn
  // about their middle and positions mean centres. The order puts notes in front, then wallet,
  // ring and backdrop.
  const layers = [
    imageLayer('note 1', 'image_0', { a: still([70.5, 52.5, 0]), ...sway([0, 30, 61, 93, 120], [110, 120, 0], [100, 110, 0], -8) }, 0, 126),
    imageLayer('note 2', 'image_1', { a: still([70.5, 52.5, 0]), ...sway([0, 30, 64, 95, 123], [390, 115, 0], [400, 105, 0], 8) }, 0, 126),
    imageLayer('note 3', 'image_2', { a: still([70.5, 52.5, 0]), ...sway([0, 30, 63], [90, 380, 0], [100, 372, 0], -6) }, 0, 126),
    imageLayer('note 4', 'image_3', { a: still([70.5, 52.5, 0]), ...sway([0, 30, 65, 94, 124], [410, 385, 0], [400, 375, 0], 6) }, 0, 126),
    imageLayer('note 5', 'image_4', { a: still([70.5, 52.5, 0]), ...sway([0, 30, 67, 95, 125], [250, 80, 0], [250, 70, 0], 5) }, 0, 126),
    imageLayer('wallet', 'image_5', { a: still([126.5, 111.5, 0]), ...sway(full, [250, 270, 0], [250, 260, 0], 3) }, 0, 126),
    imageLayer('ring', 'image_7', { a: still([169.5, 185.5, 0]), ...sway(full, [250, 250, 0], [252, 248, 0], -4) }, 0, 126),
    imageLayer('backdrop', 'image_6', {
      a: still([169.5, 185.5, 0]),
      p: still([250, 250, 0]),
      r: { a: 1, k: [{ t: 0, s: [0], ...ease2 }, { t: 63, s: [6], ...ease2 }, { t: 126, s: [0] }] },
    }, 0, 126),
  ];
  return { v: '5.6.10', fr: 24, ip: 0, op: 126, w: 500, h: 500, nm: 'Comp 1', ddd: 0, assets, layers, markers: [] };
}

// Switched to not available: a calendar slides up behind a mask, a pulse
// spreads, a badge grows and a cross is drawn on it.
function partnerNotAvail() {
  index = 0;
  // The black square, image_1, serves as a mask: its alpha decides where the calendar shows, so
  // its colour never appears. Its outline matches image_3, the pale background, so the calendar is
  // cut at the background's edge.
  const assets = [
    image('image_0', 192, 192, svg(192, 192, `<circle cx="96" cy="96" r="92" fill="#E5484D"/>`)),
    image('image_1', 600, 600, svg(600, 600, `<rect x="40" y="40" width="520" height="520" rx="120" fill="#000000"/>`)),
    image('image_2', 512, 512, svg(512, 512, `<rect x="56" y="96" width="400" height="360" rx="40" fill="#FFFFFF"/><rect x="56" y="96" width="400" height="90" rx="40" fill="${BLUE}"/>` +
      `<rect x="136" y="56" width="28" height="80" rx="14" fill="${DARK}"/><rect x="348" y="56" width="28" height="80" rx="14" fill="${DARK}"/>` +
      [0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => `<rect x="${100 + c * 84}" y="${220 + r * 70}" width="56" height="44" rx="8" fill="${LILAC}"/>`)).join(''))),
    image('image_3', 600, 600, svg(600, 600, `<rect x="40" y="40" width="520" height="520" rx="120" fill="${PALE}"/>`)),
  ];
  // The pictures are drawn large and shown at a fifth: 600 becomes 120 on the 140 unit canvas, and
  // the rounded square itself 104.
  const at20 = still([20, 20, 100]);
  // The mask layer with td: 1 must stay directly above the calendar with tt: 1, as a matte applies
  // to the next layer down. The calendar slides up from y 160 to 70 by frame 23, the badge reaches
  // full size at 25, and the pulse then spreads from behind it. The cross starts at 23, its second
  // line at 40, shortly before the first ends at 44.
  const layers = [
    shapeLayer('Shape Layer 1', { p: still([70, 70, 0]) }, [
      group('Shape 1', [line([[9, 9], [-22, -22]]), trim(moving([[23, 0], [44, 100]])), stroke(WHITE, 3)]),
      group('Shape 2', [line([[-9, 9], [9, -9]]), trim(moving([[40, 0], [62, 100]])), stroke(WHITE, 3)]),
    ], 22, 120),
    imageLayer('Check-Blank.png', 'image_0', { a: still([96, 96, 0]), p: still([70, 70, 0]), s: moving([[5, [0, 0, 100]], [25, [20, 20, 100]]]) }, 0, 90),
    shapeLayer('Shape Layer 2', {
      p: still([70, 70, 0]),
      s: moving([[25, [92, 92, 100]], [50, [180, 180, 100]]]),
      o: moving([[25, 100], [50, 0]]),
    }, [group('Ellipse 1', [ellipse(0, 0, 37.696, 37.696), fill([1, 0.4, 0.3, 1])])], 0, 90),
    imageLayer('Background-Mask.png', 'image_1', { a: still([300, 300, 0]), p: still([70, 70, 0]), s: at20 }, 0, 90, { td: 1 }),
    imageLayer('Calendar.png', 'image_2', { a: still([256, 256, 0]), p: moving([[0, [70, 160, 0]], [23, [70, 70, 0]]]), s: at20 }, 0, 90, { tt: 1 }),
    imageLayer('Background.png', 'image_3', { a: still([300, 300, 0]), p: still([70, 70, 0]), s: at20 }, 0, 90),
  ];
  return {
    v: '5.5.7',
    meta: { g: 'Lumivista asset builder' },
    fr: 29.97,
    ip: 0,
    op: 90,
    w: 140,
    h: 140,
    nm: 'Comp 1',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

/**
 * Keys are file names inside assets/lottie. The builders run here, while the script loads, so an
 * error in one stops the script before a file is written.
 */
const DOCUMENTS: Record<string, object> = {
  'loader.json': loader(),
  'offline.json': offline(),
  'NoBooking.json': noBooking(),
  'NoNotification.json': noNotification(),
  'NoPayment.json': noPayment(),
  'partnerNotAvail.json': partnerNotAvail(),
  'partnerAvail.json': badge('partnerAvail', GREEN, TICK),
  'orderAccept.json': badge('orderAccept', [0.0, 0.796, 0.51, 1], TICK),
  'orderReject.json': badge('orderReject', RED, CROSS),
};

// ---------- logos (lettering set in Poppins) ----------

const POPPINS_BOLD = require.resolve('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf');
/**
 * The path is looked up through the installed package, so a missing font package fails at once.
 * The two weights match the 700 and 500 in the logo texts; another weight would need its own file
 * added to lettered.
 */
const POPPINS_MEDIUM = require.resolve('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf');

/**
 * System fonts are left out, so the lettering comes from the two Poppins files and does not vary
 * with the machine's own fonts.
 */
function lettered(svgText: string): Buffer {
  return new Resvg(svgText, {
    background: 'rgba(0,0,0,0)',
    font: { fontFiles: [POPPINS_BOLD, POPPINS_MEDIUM], loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  })
    .render()
    .asPng();
}

// The product's mark: a lens aperture in the theme blue over the name.
const aperture = [0, 60, 120, 180, 240, 300]
  .map((turn) => `<path d="M140 50L174 70L157 98Z" fill="#FFFFFF" opacity="0.92" transform="rotate(${turn} 140 90)"/>`)
  .join('');
/**
 * Written to the same folder as PICTURES and after them, so a name used in both would end up with
 * the logo. They are kept apart because their text needs the fonts that lettered loads.
 */
const LOGOS: Record<string, string> = {
  'LumivistaLogo.png': svg(280, 264,
    `<rect x="70" y="20" width="140" height="140" rx="34" fill="${BLUE}"/>` +
    `<circle cx="140" cy="90" r="46" fill="${LILAC}"/>` +
    aperture +
    `<circle cx="140" cy="90" r="14" fill="${BLUE}"/>` +
    `<text x="140" y="214" font-family="Poppins" font-weight="700" font-size="40" text-anchor="middle" fill="${BLUE}">LUMIVISTA</text>` +
    `<text x="140" y="248" font-family="Poppins" font-weight="500" font-size="22" letter-spacing="6" text-anchor="middle" fill="${DARK}">PARTNER</text>`),
  // The maker's mark: a "K" cut into a hexagon.
  'KorventLogo.png': svg(280, 264,
    `<path d="M140 14L206 52V128L140 166L74 128V52Z" fill="${DARK}"/>` +
    `<path d="M116 52V128M116 92L162 52M126 84L164 128" stroke="#FF968A" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<text x="140" y="222" font-family="Poppins" font-weight="700" font-size="42" letter-spacing="2" text-anchor="middle" fill="${DARK}">KORVENT</text>` +
    `<text x="140" y="252" font-family="Poppins" font-weight="500" font-size="18" letter-spacing="4" text-anchor="middle" fill="${GREY}">SOFTWARE</text>`),
};

// The images folder, like lottie below, has to exist already, as writeFileSync does not create
// folders. Existing files of the same name are replaced.
for (const [name, picture] of Object.entries(PICTURES)) writeFileSync(join(ROOT, 'images', name), png(picture));
for (const [name, picture] of Object.entries(LOGOS)) writeFileSync(join(ROOT, 'images', name), lettered(picture));
// With recursive set, a folder that is already there is not an error, so the script can be run
// again.
mkdirSync(join(ROOT, 'notification-icon'), { recursive: true });
// The density is the file name and the size its side in pixels, so each icon is rendered afresh
// from the vector drawing.
for (const [density, size] of Object.entries(NOTIFICATION_SIZES)) {
  writeFileSync(join(ROOT, 'notification-icon', `${density}.png`), png(notificationIcon(size)));
}
// Written without spaces or line breaks, which keeps the files small.
for (const [name, document] of Object.entries(DOCUMENTS)) writeFileSync(join(ROOT, 'lottie', name), JSON.stringify(document));
// The picture count comes from PICTURES; the logos are not in it.
console.log(`${Object.keys(PICTURES).length} pictures, ${Object.keys(NOTIFICATION_SIZES).length} notification icons, ${Object.keys(DOCUMENTS).length} animations`);
