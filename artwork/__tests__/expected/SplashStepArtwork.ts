// The counts the splash and registration-step drawings' descriptions give.
import type { CountRows } from './counts';

/**
 * A zero, as in ReviewTopSvg, states that the drawing has none of that kind, which leaving the key
 * out would not. `satisfies` rejects a misspelt count key while keeping the drawing names as
 * literal keys.
 */
export const COUNTS = {
  PortfolioSvg: { linearGradient: 1, g: 1, groupOpacity: 1, evenOdd: 1 },
  AddTeamMemberSvg: { linearGradient: 2 },
  DepositeTopSvg: { linearGradient: 2, g: 1, clipPath: 1 },
  CongratsTopSvg: { shapeOpacity: 1 },
  CongratsBottomSvg: { shapeOpacity: 48 },
  ReviewTopSvg: { g: 1, groupOpacity: 1, shapeOpacity: 18, linearGradient: 0, stroke: 0, evenOdd: 0 },
  ReviewBottomSvg: { stroke: 1 },
  SplashSvg: { ellipse: 1, linearGradient: 5, evenOdd: 3 },
  StepsSvg: { ellipse: 1, linearGradient: 5, shapeOpacity: 5, evenOdd: 13 },
} satisfies CountRows;
