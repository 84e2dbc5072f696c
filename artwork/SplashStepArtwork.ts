// Drawings of the splash screen, the registration step hub and the later
// registration screens.
import { defineDrawing } from './drawing';

// Painted by the registration and splash artwork, still to come.
export const PortfolioSvg = defineDrawing('PortfolioSvg', 145, 145, []);

export const AddTeamMemberSvg = defineDrawing('AddTeamMemberSvg', 162, 148, []);

export const DepositeTopSvg = defineDrawing('DepositeTopSvg', 158, 148, []);

export const CongratsTopSvg = defineDrawing('CongratsTopSvg', 310, 146, []);

export const CongratsBottomSvg = defineDrawing('CongratsBottomSvg', 254, 226, []);

export const ReviewTopSvg = defineDrawing('ReviewTopSvg', 175, 161, []);

export const ReviewBottomSvg = defineDrawing('ReviewBottomSvg', 42, 83, []);

export const SplashSvg = defineDrawing('SplashSvg', 243, 304, []);

export const StepsSvg = defineDrawing('StepsSvg', 79, 152, []);
