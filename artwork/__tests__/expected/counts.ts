// The shape of a row of a drawing's counts: how many of each element kind it
// holds and how many of its shapes carry a paint feature, where the drawing's
// description gives the number. An element kind a row leaves out is checked
// only by the index; a number stands exactly, a pair is a [least, most] range.
export type Count = number | readonly [number, number];

export interface Counts {
  /** Painted paths (not the rectangles of clip paths). */
  path?: Count;
  g?: Count;
  rect?: Count;
  circle?: Count;
  ellipse?: Count;
  clipPath?: Count;
  linearGradient?: Count;
  /** Shapes (not groups) that carry an opacity. */
  shapeOpacity?: Count;
  /** Groups that carry an opacity. */
  groupOpacity?: Count;
  /** Paths filled under the even-odd rule. */
  evenOdd?: Count;
  /** Shapes with a stroke. */
  stroke?: Count;
  fillOpacity?: Count;
}

export type CountRows = Readonly<Record<string, Counts>>;
