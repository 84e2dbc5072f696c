/*
 * Checks the camera operator, the filming scene he stands in and the woman with the folder by
 * comparing pictures pixel by pixel and by reading shape attributes. Shapes are taken out of the
 * finished trees, set on small pages of their own and rasterized; an empty list of differences
 * means two pictures match. The operator cases share shape lists and a start index worked out once
 * while their block is set up, so a change in painting order moves what they compare.
 */
import { el, SVG_NAMESPACE, type SvgElement, toSvgText } from '../drawing';
import { cameraOperator } from '../pieces/operator';
import { CamAddBottomSvg, CamDetailsBottomSvg, DocsBottomSvg } from '../SignInFormArtwork';

import { distance, type Raster, rasterize, rasterizeTree, shownShare } from './raster';
import { findShape, shapesOf } from './regions';

const ZOOM = 2;

/** Canvas points where two rasters differ by more than a step of rounding. */
function differences(a: Raster, b: Raster, tolerance = 2): string[] {
  // The loops follow the size of the first raster, so both must come from pages of one size at
  // this zoom. Pixel 5,3 is reported as 2.5,1.5, its place on the canvas.
  const out: string[] = [];
  for (let py = 0; py < a.height; py++) {
    for (let px = 0; px < a.width; px++) {
      const p = a.pixel(px, py);
      const q = b.pixel(px, py);
      if (p.some((v, i) => Math.abs(v - q[i]) > tolerance)) out.push(`${px / ZOOM},${py / ZOOM}`);
    }
  }
  return out;
}

const page = (width: number, height: number, shapes: readonly SvgElement[], transform?: string): Raster =>
  rasterize(
    toSvgText(
      el('svg', { width: String(width), height: String(height), fill: 'none', xmlns: SVG_NAMESPACE }, [
        transform ? el('g', { transform }, shapes) : el('g', {}, shapes),
      ]),
    ),
    ZOOM,
  );

describe('the camera operator', () => {
  const alone = shapesOf(CamAddBottomSvg.tree);
  const inScene = shapesOf(CamDetailsBottomSvg.tree);
  const operator = cameraOperator(145.5, 15.5);
  // The scene's copy is found by the path data of its first shape. A miss gives -1, which the
  // first case rejects, as it does 0, because something must be painted before him.
  const start = inScene.findIndex((shape) => shape.attrs.d === operator[0].attrs.d);

  it('stands in the filming scene as one run of shapes, in the same colours and order as on his own', () => {
    expect(start).toBeGreaterThan(0);
    const run = inScene.slice(start, start + alone.length);
    expect(run.map((s) => s.attrs.fill)).toEqual(alone.map((s) => s.attrs.fill));
    expect(run.map((s) => s.attrs.d)).toEqual(operator.map((s) => s.attrs.d));
  });

  it('is the same figure, moved 145.5 to the right and 15.5 down', () => {
    const moved = page(249, 135, alone, 'translate(145.5 15.5)');
    const there = page(249, 135, inScene.slice(start, start + alone.length));
    expect(differences(moved, there).slice(0, 5)).toEqual([]);
  });

  it('touches the left, top and right edges of his own picture and ends a unit above its bottom', () => {
    // At four pixels a unit, column 239 is the last of a canvas 60 wide. Row 475 covers 118.75 to
    // 119 and row 477 covers 119.25 to 119.5, so the figure has to stop at about 119.
    const raster = rasterizeTree(CamAddBottomSvg.tree, 4);
    const rowPainted = (y: number): boolean => Array.from({ length: 240 }, (_, px) => raster.pixel(px, y)[3]).some((a) => a > 128);
    const columnPainted = (x: number): boolean => Array.from({ length: 480 }, (_, py) => raster.pixel(x, py)[3]).some((a) => a > 128);
    expect([columnPainted(0), rowPainted(0), columnPainted(239)]).toEqual([true, true, true]);
    expect([rowPainted(475), rowPainted(477)]).toEqual([true, false]);
  });
});

describe('the filming scene', () => {
  const tree = CamDetailsBottomSvg.tree;
  const [group, definitions] = tree.children;

  it('holds every shape in one group clipped by the canvas rectangle, defined after it', () => {
    expect(tree.children.map((c) => c.tag)).toEqual(['g', 'defs']);
    const clip = findShape(definitions.children, (c) => c.tag === 'clipPath', 'clip path in its definitions', 'CamDetailsBottomSvg');
    expect(group.attrs['clip-path']).toBe(`url(#${clip.attrs.id})`);
    const unclipped = el('svg', tree.attrs, [el('g', {}, group.children)]);
    // An oversized black square is painted through the clip alone. The last pixel of a 249 by 135
    // canvas at this zoom is 497,269, so full alpha there and at 0,0 puts both corners inside the
    // clip.
    const canvasOnly = rasterize(
      `<svg width="249" height="135" fill="none" xmlns="${SVG_NAMESPACE}"><clipPath id="q">${toSvgText(clip.children[0])}</clipPath>` +
        '<path d="M-10 -10 H300 V200 H-10 Z" fill="#000" clip-path="url(#q)"/></svg>',
      ZOOM,
    );
    // The clip covers the canvas exactly.
    expect([canvasOnly.pixel(0, 0)[3], canvasOnly.pixel(497, 269)[3]]).toEqual([255, 255]);
    expect(differences(rasterizeTree(tree, ZOOM), rasterizeTree(unclipped, ZOOM)).slice(0, 5)).toEqual([]);
  });

  it('lets no backdrop show between the reclining man\'s hair and his face', () => {
    const where = 'CamDetailsBottomSvg';
    const shapes = shapesOf(tree);
    const hair = findShape(shapes, (s) => s.attrs.fill === '#040329', 'hair for the reclining man (the first shape painted #040329)', where);
    const after = shapes.slice(shapes.indexOf(hair));
    const face = findShape(after, (s) => s.attrs.fill === '#F37A50', 'face after his hair (a shape painted #F37A50)', where);
    const zoom = 10;
    // Hair and face stand alone on this page, so a clear pixel between them is a real gap that no
    // other shape can hide.
    const fine = rasterize(toSvgText(el('svg', tree.attrs, [hair, face].map((s) => el('path', { d: s.attrs.d, fill: s.attrs.fill })))), zoom);
    // Rays from the middle of the face out across its edge, round the side the hair lies on:
    // leaving the face, each must run straight into the hair, with nothing clear between.
    const [cx, cy] = [57.5, 74.5];
    const gaps: string[] = [];
    // Since y grows downwards, 150° points to the lower left, 180° to the left, 270° straight up
    // and 300° to the upper right.
    for (let angle = 150; angle <= 300; angle += 3) {
      const [dx, dy] = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)];
      // A step of 0.02 units is a fifth of a pixel at this zoom, so a ray cannot jump over a thin
      // gap. Reaching the hair first ends the ray without a complaint.
      for (let r = 0; r < 14; r += 0.02) {
        const [x, y] = [cx + r * dx, cy + r * dy];
        const pixel = fine.at(x, y);
        if (distance(pixel, '#040329') <= 40) break;
        if (pixel[3] < 200) {
          gaps.push(`${angle}°: clear at ${x.toFixed(2)},${y.toFixed(2)}`);
          break;
        }
      }
    }
    expect(gaps).toEqual([]);
  });

  it('shows the reclining man\'s shoe over the foot end of the cushion, though it is painted before it', () => {
    const shoe = findShape(shapesOf(tree), (s) => s.attrs.fill === '#494C7F', 'shoe for the reclining man (a shape painted #494C7F)', 'CamDetailsBottomSvg');
    expect(shownShare(tree, shoe)).toBeGreaterThan(0.4);
  });
});

describe('the woman with the folder', () => {
  const shapes = shapesOf(DocsBottomSvg.tree);
  const last = shapes[shapes.length - 1];

  it('paints the right arm\'s shaded outer edge last of all', () => {
    expect(last.attrs.fill).toBe('#B71170');
  });

  it('shows the same picture with that edge painted last or right after its arm', () => {
    // Shapes up to index 15 are passed over, so an earlier one in the same colour is not taken for
    // this arm.
    const arm = shapes.findIndex((s, i) => s.attrs.fill === '#CC1977' && i > 15);
    // The final slice stops before the last shape, so the edge is moved and not painted twice.
    const inTableOrder = [...shapes.slice(0, arm + 1), last, ...shapes.slice(arm + 1, -1)];
    expect(differences(page(47, 120, shapes), page(47, 120, inTableOrder), 0).slice(0, 5)).toEqual([]);
  });

  it('fills every shape but the cheeks by the even-odd rule, with the matching clip rule', () => {
    const nonzero = shapes.filter((s) => s.attrs['fill-rule'] !== 'evenodd');
    // The expected list takes its length from the one found, so this compares colours alone; the
    // next two lines hold the number to one or two.
    expect(nonzero.map((s) => s.attrs.fill)).toEqual(nonzero.map(() => '#E8685B'));
    expect(nonzero.length).toBeGreaterThan(0);
    expect(nonzero.length).toBeLessThan(3);
    expect(shapes.filter((s) => s.attrs['fill-rule'] === 'evenodd' && s.attrs['clip-rule'] !== 'evenodd')).toEqual([]);
  });
});
