// The outline icons of the menu rows, in LightGrey1, lines 2 wide.
import { arcPoints, arcStrokeD, curvePoints, defineIcon, frameD, ink, lineD, rectPoints, ringStrokeD, svgArc } from './icon';

/**
 * Goes both to defineIcon and to each shape's ink. The two must agree, because the icon tests
 * expect the fills found in a tree to be exactly the icon's own ink.
 */
const GREY = '#94ACD2';
/**
 * Outlines keep half of this free at the canvas edge: the camera runs from x 1 to 19 on a canvas
 * 20 wide. A larger value needs the coordinates moved inward.
 */
const W = 2;

// Head and shoulders.
export const ProfileIcon = defineIcon('ProfileIcon', 20, 21, GREY, () => [
  ink(ringStrokeD(10, 6, 4.5, W), GREY, true),
  ink(
    lineD(
      curvePoints([
        [[1.5, 20], [1.5, 15.6], [5.3, 12.5], [10, 12.5]],
        [[10, 12.5], [14.7, 12.5], [18.5, 15.6], [18.5, 20]],
      ]),
      W,
    ),
    GREY,
  ),
]);

// A camera with its lens.
export const CameraIcon = defineIcon('CameraIcon', 20, 18, GREY, () => [
  ink(
    frameD(
      [
        [1, 4.5],
        [5.5, 4.5],
        [7, 2],
        [13, 2],
        [14.5, 4.5],
        [19, 4.5],
        [19, 17],
        [1, 17],
      ],
      W,
      [1.5, 0, 0, 0, 0, 1.5, 1.5, 1.5],
    ),
    GREY,
    true,
  ),
  ink(ringStrokeD(10, 10.5, 3.5, W), GREY, true),
]);

// A bell with its clapper and the stem above.
export const BellIcon = defineIcon('BellIcon', 16, 22, GREY, () => {
  // The ends are 5 apart, twice the radius, so this is an exact half circle about (8, 18.5); a
  // smaller radius could not join them. It hangs down to y 21, and half the line width brings it
  // to 22, the canvas height.
  const clapper = svgArc([5.5, 18.5], [10.5, 18.5], 2.5, false, false);
  // The dome's half circle ends at x 2.5 and 13.5, which is 8 minus and plus 5.5, so the sides
  // drop straight to y 12.5 before flaring. Its top is at 8 - 5.5 = 2.5, where the stem ends.
  return [
    ink(frameD([...arcPoints(8, 8, 5.5, 180, 360), [13.5, 12.5], [15, 15.5], [1, 15.5], [2.5, 12.5]], W), GREY, true),
    ink(arcStrokeD(clapper.cx, clapper.cy, 2.5, W, clapper.start, clapper.end), GREY),
    ink(lineD([[8, 1], [8, 2.5]], W), GREY),
  ];
});

// Three linked circles.
export const ShareIcon = defineIcon('ShareIcon', 20, 20, GREY, () => [
  ink(ringStrokeD(15.5, 4, 2.8, W), GREY, true),
  ink(ringStrokeD(4.5, 10, 2.8, W), GREY, true),
  ink(ringStrokeD(15.5, 16, 2.8, W), GREY, true),
  ink(lineD([[7, 8.7], [13, 5.3]], W), GREY),
  ink(lineD([[7, 11.3], [13, 14.7]], W), GREY),
]);

// A clipboard with a check mark.
export const TermsIcon = defineIcon('TermsIcon', 16, 20, GREY, () => [
  ink(frameD(rectPoints(1, 3, 14, 16), W, 2), GREY, true),
  ink(frameD(rectPoints(5, 1, 6, 4), W, 1), GREY, true),
  ink(lineD([[4.5, 11.5], [7, 14], [11.5, 9]], W), GREY),
]);

// A shield with a check mark.
export const PrivacyIcon = defineIcon('PrivacyIcon', 22, 22, GREY, () => [
  ink(
    frameD(
      [
        [11, 1.5],
        [19, 4.5],
        ...curvePoints([[[19, 10.5], [19, 15.5], [15.6, 19.1], [11, 20.5]]], 8),
        ...curvePoints([[[11, 20.5], [6.4, 19.1], [3, 15.5], [3, 10.5]]], 8).slice(1),
        [3, 4.5],
      ],
      W,
    ),
    GREY,
    true,
  ),
  ink(lineD([[7.5, 11], [10, 13.5], [14.5, 9]], W), GREY),
]);

// An octagon with an "i".
export const AboutIcon = defineIcon('AboutIcon', 20, 20, GREY, () => [
  ink(
    frameD(
      [
        [6.3, 1],
        [13.7, 1],
        [19, 6.3],
        [19, 13.7],
        [13.7, 19],
        [6.3, 19],
        [1, 13.7],
        [1, 6.3],
      ],
      W,
    ),
    GREY,
    true,
  ),
  ink(lineD([[10, 9], [10, 14.5]], W), GREY),
  ink(lineD([[10, 5.8], [10, 6]], W), GREY),
]);

// A power symbol.
export const LogoutIcon = defineIcon('LogoutIcon', 20, 20, GREY, () => {
  // The ends are 9.6 apart at y 4.3, and the long way round passes below, about a centre near (10,
  // 10.06). That leaves the gap at the top for the upright line at x 10. The short way would give
  // only a shallow curve. The radius 7.5 must match the one given to arcStrokeD.
  const ring = svgArc([5.2, 4.3], [14.8, 4.3], 7.5, true, false);
  return [
    ink(lineD([[10, 1.5], [10, 9.5]], W), GREY),
    ink(arcStrokeD(ring.cx, ring.cy, 7.5, W, ring.start, ring.end), GREY),
  ];
});
