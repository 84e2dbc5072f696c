/*
 * Collects pictures of two identity documents and sends them in one upload. All pictures live in
 * one state object with a list per target: it is filled from the stored documents on load, changed
 * by the three picture sheets and the remove icons, and read by save. Save checks the lists first
 * and uploads only when the check has no complaint. After a successful upload it shows the
 * message, raises the stage and returns to the flow the partner came from.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { DocsBottomSvg, DocsTopSvg } from '../../artwork';
import { IMAGES } from '../../core/images';
import { useRequest } from '../../core/request';
import { Global } from '../../core/textStyles';
import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import { checkDocuments, type DocumentPictures, documentsUpload, NO_DOCUMENTS, picturesFromDocuments } from './documentRules';
import { isStepFlow, modeOf } from './kit/mode';
import { type PickedPicture, PictureSourceSheet, type PictureSourceSheetHandle } from './kit/PictureSourceSheet';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { fetchDocuments, saveDocuments } from './stepsApi';

/**
 * The targets that hold a single picture and are drawn by slot. The PAN list is a further key of
 * DocumentPictures, but it can hold several pictures and has its own markup.
 */
type Side = 'front' | 'back';

/** Step 2: both sides of the Aadhaar card and the PAN card, uploaded together. */
export function UploadDocs({ navigation, route }: RegisterScreenProps<typeof ROUTES.UPLOAD_DOCS>) {
  const mode = modeOf(route.params);
  // Loading drives the overlay for requests made with overlay: true, while busy is asked for one
  // key only, so the button follows the save and not the first load.
  const { run, read, busy, loading } = useRequest();
  // An empty list means an empty slot; no target is ever null here, so the code below can take the
  // length or the first item without a check.
  const [pictures, setPictures] = useState<DocumentPictures>(NO_DOCUMENTS);
  // Each target has a sheet of its own, since onPicked and the gallery limit are fixed per sheet:
  // up to 2 pictures for a side, up to 3 for the PAN card.
  const frontSheet = useRef<PictureSourceSheetHandle>(null);
  const backSheet = useRef<PictureSourceSheetHandle>(null);
  const panSheet = useRef<PictureSourceSheetHandle>(null);
  // A side calls this only while it is empty, but the PAN box calls it at any tap, also when it
  // already shows pictures.
  const openSheet = (target: keyof DocumentPictures) => {
    const sheet = target === 'front' ? frontSheet : target === 'back' ? backSheet : panSheet;
    sheet.current?.open();
  };

  const { stage, partnerId } = useStepFocus({
    withoutId: 'skip',
    load: async (id) => {
      const result = await read('docs-load', () => fetchDocuments(id), { overlay: true, refused: 'silent' });
      // Anything but a finished read with a list leaves the lists as they are, so a partner
      // without stored documents simply starts with empty slots.
      if (result.kind === 'done' && Array.isArray(result.data)) {
        const records = result.data;
        // The answer sets the three lists together and isn't merged with the ones held.
        setPictures(picturesFromDocuments(records));
      }
    },
  });

  // Takes the target first and returns the handler for that sheet. New pictures replace the old
  // ones and are not added to them: picking a and b for the front keeps [a], while picking them
  // for the PAN card keeps [a, b]. The functional update leaves the other two lists untouched,
  // even when two updates come close together.
  const put = (target: keyof DocumentPictures) => (picked: PickedPicture[]) =>
    // An Aadhaar side holds one picture: the first of those chosen.
    setPictures((held) => ({ ...held, [target]: target === 'pan' ? picked : picked.slice(0, 1) }));

  // Sets an empty list rather than removing the key, which brings the upload icon back and keeps
  // the lists' shape for checkDocuments.
  const clear = (target: keyof DocumentPictures) => setPictures((held) => ({ ...held, [target]: [] }));

  const save = async () => {
    // The lists of this render are kept under one name, so what is checked is exactly what is
    // uploaded.
    const held = pictures;
    const check = checkDocuments(held);
    // A complaint ends the save before run is reached, so incomplete documents are never sent.
    if (check.kind === 'toast') {
      showToast(check.message, 'short');
      return;
    }
    // The key must match the one given to busy on the button, or the button won't show that the
    // upload is under way.
    const result = await run('docs-save', () => saveDocuments(partnerId, documentsUpload(held)), { overlay: true });
    // On a failed upload the function ends here: the pictures stay in the form for another try,
    // and neither the stage nor the screen changes.
    if (result.kind !== 'done') return;
    showToast(result.message);
    raiseStage(stage, STAGE.DOCUMENTS, mode);
    navigateTo(navigation, isStepFlow(mode) ? ROUTES.STEPS : ROUTES.PROFILE_STEPS);
  };

  // A plain function called while rendering and not a component, so it has no state of its own and
  // reads the current pictures directly.
  const slot = (side: Side, caption: string) => {
    // Takes the first item; an empty list gives undefined, and that alone decides between the
    // thumbnail and the upload icon.
    const [picture] = pictures[side];
    return (
      <View style={local.slot}>
        {picture ? (
          <View>
            <Image source={{ uri: picture.path }} style={local.thumb} resizeMode="cover" testID={`docs-${side}-picture`} />
            <Pressable style={local.remove} onPress={() => clear(side)} hitSlop={6} testID={`docs-${side}-remove`}>
              <EvilIcons name="close-o" size={25} color={COLORS.Black} />
            </Pressable>
          </View>
        ) : (
          // The sheet opens only while the slot is empty.
          <Pressable onPress={() => openSheet(side)} testID={`docs-${side}-add`}>
            <Image source={IMAGES.upload} style={local.uploadIcon} resizeMode="contain" />
          </Pressable>
        )}
        <Text style={local.caption}>{caption}</Text>
      </View>
    );
  };

  return (
    <View style={styles.container} testID="upload-docs">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={local.content}>
        <StepHeader
          step={2}
          mode={mode}
          title={['Personal', 'Document !']}
          Drawing={DocsTopSvg}
          heading="Add Your Document "
          navigation={navigation}
        />
        <View style={styles.TxtInputView}>
          <Text style={Global.TxtM14DG}>Aadhar Card</Text>
          <View style={[styles.uploadView, local.sides]}>
            {slot('front', 'Front')}
            {slot('back', 'Back')}
          </View>
        </View>
        <View style={styles.TxtInputView}>
          <Text style={Global.TxtM14DG}>Pan Card</Text>
          <Pressable style={styles.uploadView} onPress={() => openSheet('pan')} testID="docs-pan-box">
            {pictures.pan.length === 0 ? (
              <Image source={IMAGES.upload} style={local.uploadIcon} resizeMode="contain" />
            ) : (
              <ScrollView horizontal contentContainerStyle={local.panRow} showsHorizontalScrollIndicator={false}>
                {pictures.pan.map((picture, index) => (
                  <View key={`${picture.path}-${index}`} style={local.panItem}>
                    <Image source={{ uri: picture.path }} style={local.thumb} resizeMode="cover" testID={`docs-pan-picture-${index}`} />
                    {/* Any picture's icon empties the whole PAN list. */}
                    <Pressable style={local.remove} onPress={() => clear('pan')} hitSlop={6} testID={`docs-pan-remove-${index}`}>
                      <EvilIcons name="close-o" size={21} color={COLORS.Black} />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            )}
          </Pressable>
        </View>
        <View style={styles.BtmViewBtn}>
          <View style={styles.btnView}>
            <Button title="Save" onPress={() => void save()} busy={busy('docs-save')} testID="docs-save" />
          </View>
          <View style={local.drawing}>
            <DocsBottomSvg />
          </View>
        </View>
      </ScrollView>
      <PictureSourceSheet ref={frontSheet} gallery={{ multiple: true, maxFiles: 2 }} onPicked={put('front')} closeOnGalleryCancel testID="docs-front-sheet" />
      <PictureSourceSheet ref={backSheet} gallery={{ multiple: true, maxFiles: 2 }} onPicked={put('back')} closeOnGalleryCancel testID="docs-back-sheet" />
      <PictureSourceSheet ref={panSheet} gallery={{ multiple: true, maxFiles: 3 }} onPicked={put('pan')} testID="docs-pan-sheet" />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The remove icon is placed absolutely with negative offsets, so it hangs over the upper right
 * corner of the 80 by 80 thumbnail. It is placed against the view around the picture, so that view
 * has to stay as small as the picture.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(20) },
  sides: { flexDirection: 'row', justifyContent: 'space-around' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: COLORS.theme, fontFamily: FONT.medium, fontSize: 14, marginTop: mvs(4) },
  thumb: { width: 80, height: 80, borderRadius: 10 },
  uploadIcon: { width: ms(40), height: ms(40) },
  remove: { position: 'absolute', top: -8, right: -10 },
  panRow: { alignItems: 'center', paddingHorizontal: ms(10) },
  panItem: { marginRight: ms(14) },
  drawing: { width: wp(30), alignItems: 'center', justifyContent: 'flex-end' },
});
