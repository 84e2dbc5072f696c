// The registration form kit: what every registration screen shares.
export { isStepFlow, type ModeParams, modeOf, REGISTRATION_MODE, type RegistrationMode } from './mode';
export { CAMERA_PHOTO_SIZE, type PickedPicture, PictureSourceSheet, type PictureSourceSheetHandle, type PictureSourceSheetProps } from './PictureSourceSheet';
export { RegistrationStyles } from './RegistrationStyles';
export { raiseStage, readStage, shouldRaise, STAGE, type StageValue } from './stage';
export { StepHeader, type StepHeaderProps } from './StepHeader';
export {
  FILE_NAME_RULES,
  type FileNameRule,
  LOADED_NAME_PREFIX,
  loadedPicture,
  portfolioUpdatePhotoName,
  type RandomSource,
  randomWhole,
  uploadFileName,
} from './uploadFileName';
export { type FilePart, pictureParts, uploadForm } from './uploadParts';
