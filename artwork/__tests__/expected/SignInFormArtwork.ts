// The counts the sign-in and form drawings' descriptions give.
import type { CountRows } from './counts';

/**
 * Expected tallies per drawing, each number standing alone rather than adding up to a total: one
 * stroked rectangle counts under both `rect` and `stroke`, so LoginSvg's 3 and 3 can describe the
 * same three shapes.
 */
export const COUNTS = {
  LoginSvg: { rect: 3, stroke: 3, fillOpacity: 1, evenOdd: 5, shapeOpacity: 0 },
  OtpSvg: { rect: 3, stroke: 2, fillOpacity: 1, evenOdd: 8, shapeOpacity: 0 },
  OtpVerify: { circle: 1, linearGradient: 1, evenOdd: 6, stroke: 0, shapeOpacity: 0 },
  RegistrationTopSvg: { linearGradient: 21, shapeOpacity: 25 },
  DocsTopSvg: { linearGradient: 8, shapeOpacity: 18, g: 1, clipPath: 1 },
  DocsBottomSvg: { path: 41 },
  BankTopSvg: { linearGradient: 8 },
  CamDetailsTopSvg: { linearGradient: 2, shapeOpacity: 2 },
  CamDetailsBottomSvg: { g: 1, clipPath: 1 },
  CamAddBottomSvg: { path: 27 },
  EquipmentsSvg: { linearGradient: 2 },
} satisfies CountRows;
