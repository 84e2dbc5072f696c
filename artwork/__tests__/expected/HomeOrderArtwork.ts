// The counts the home and order drawings' descriptions give.
import type { CountRows } from './counts';

/**
 * Expected tallies per drawing, where a zero is a claim of its own: `stroke: 0` says no shape is
 * stroked, while PaySvg, which omits `stroke`, says nothing about strokes.
 */
export const COUNTS = {
  HomeNoBooking: { linearGradient: 9, g: 2, groupOpacity: 2, stroke: 0, evenOdd: 0 },
  NotificationNot: { linearGradient: 9, g: 2, groupOpacity: 2, stroke: 0, evenOdd: 0 },
  PaySvg: { evenOdd: 1 },
  StartSvg: { shapeOpacity: 0, linearGradient: 0, stroke: 0, evenOdd: 0 },
  StartOtpSvg: { shapeOpacity: 2, linearGradient: 0, stroke: 0, evenOdd: 0 },
  CollectPaySvg: { shapeOpacity: 1, linearGradient: 0, stroke: 0, evenOdd: 0 },
} satisfies CountRows;
