import Entypo from '@expo/vector-icons/Entypo';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { log } from '../../../core/log';
import { picturePicker } from '../../../core/platform/picturePicker';
import { type GalleryRequest, type PickedPicture, type PickOutcome, type PicturePicker } from '../../../core/platform/types';
import { COLORS } from '../../../core/theme';

import { RegistrationStyles as styles } from './RegistrationStyles';

export type { PickedPicture } from '../../../core/platform/types';

/** The size asked of the camera for a registration photo. */
export const CAMERA_PHOTO_SIZE = { width: 300, height: 400 } as const;

export interface PictureSourceSheetHandle {
  open(): void;
  close(): void;
}

interface SheetProps {
  ref?: Ref<PictureSourceSheetHandle>;
  /** Whether the gallery lets several items be chosen, and at most how many. */
  gallery: { multiple: boolean; maxFiles?: number };
  /**
   * The portfolio's sheets offer only the gallery (photos or the video), in a
   * lower sheet; its photos are brought down to fit a size of their own.
   */
  galleryOnly?: { mediaType: 'photo' | 'video'; fitWithin?: GalleryRequest['fitWithin'] };
  /** Prefix of the testIDs of the sheet's rows. */
  testID?: string;
  /** The platform picker; tests hand in a fake. */
  picker?: PicturePicker;
  /** Closes the sheet when the gallery is left without a choice (the Aadhaar sides' sheets do). */
  closeOnGalleryCancel?: boolean;
}

export type PictureSourceSheetProps = SheetProps &
  (
    | {
        /** The chosen pictures, always a list (one item from the camera or a single-photo gallery). */
        onPicked(pictures: PickedPicture[]): void;
        onOutcome?: never;
      }
    | {
        /**
         * Every outcome, in place of the usual handling; the answer says
         * whether the sheet closes (the portfolio alerts on a cancel and
         * keeps its photo sheet open).
         */
        onOutcome(outcome: PickOutcome): 'close' | 'stay';
        onPicked?: never;
      }
  );

/**
 * The camera-or-gallery bottom sheet of one picture target. A pick replaces
 * what the target held and closes the sheet; a cancelled or failed pick
 * changes nothing, is logged as "Image Error", and leaves the sheet open.
 */
export function PictureSourceSheet({
  ref,
  gallery,
  onPicked,
  onOutcome,
  galleryOnly,
  testID = 'picture-sheet',
  picker = picturePicker,
  closeOnGalleryCancel = false,
}: PictureSourceSheetProps) {
  const sheet = useRef<{ open(): void; close(): void }>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const settle = (outcome: PickOutcome, fromGallery = false) => {
    if (onOutcome) {
      if (onOutcome(outcome) === 'close') sheet.current?.close();
      return;
    }
    if (outcome.kind === 'picked') {
      onPicked(outcome.pictures);
      sheet.current?.close();
      return;
    }
    log.info('Image Error', outcome.kind === 'failed' ? outcome.message : 'User cancelled image selection');
    if (outcome.kind === 'cancelled' && fromGallery && closeOnGalleryCancel) sheet.current?.close();
  };

  const fromCamera = async () => settle(await picker.takePhoto(CAMERA_PHOTO_SIZE));
  const fromGallery = async () =>
    settle(
      await picker.chooseFromGallery({
        mediaType: galleryOnly?.mediaType ?? 'photo',
        multiple: gallery.multiple,
        maxFiles: gallery.maxFiles,
        ...(galleryOnly?.fitWithin ? { fitWithin: galleryOnly.fitWithin } : {}),
      }),
      true,
    );

  return (
    <RBSheet
      ref={sheet}
      height={galleryOnly ? 100 : 190}
      openDuration={250}
      draggable
      dragOnContent={false}
      closeOnPressMask
      customStyles={{ container: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } }}
    >
      <View style={styles.optionsWrapper} testID={testID}>
        {!galleryOnly && (
          <Pressable style={styles.pickerOption} onPress={() => void fromCamera()} testID={`${testID}-camera`}>
            <Entypo name="camera" size={21} color={COLORS.theme} />
            <Text style={styles.text}>Take from camera</Text>
          </Pressable>
        )}
        <Pressable style={styles.pickerOption} onPress={() => void fromGallery()} testID={`${testID}-gallery`}>
          <Entypo name="image" size={21} color={COLORS.theme} />
          <Text style={styles.text}>Choose from Gallery</Text>
        </Pressable>
      </View>
    </RBSheet>
  );
}
