/*
 * Creates or edits one camera, with the id from the route deciding which: 0 means a new one. For
 * an existing camera, load fills the model and pictures through useStepFocus; for a new one they
 * start blank. Loaded and freshly picked pictures share one list, which is shown as thumbnails,
 * trimmed by remove and turned into a form on Save. A done result clears the fields and returns to
 * the camera list, and after a creation it raises the stage too.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { CamDetailsTopSvg } from '../../artwork';
import { IMAGES } from '../../core/images';
import { type PickedPicture } from '../../core/platform/types';
import { useRequest } from '../../core/request';
import { Global } from '../../core/textStyles';
import { COLORS, mvs } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { TextField } from '../../core/ui/TextField';

import { cameraForm, loadedCameraPictures } from './cameraRules';
import { modeOf } from './kit/mode';
import { PictureSourceSheet, type PictureSourceSheetHandle } from './kit/PictureSourceSheet';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { createCamera, fetchCamera, updateCamera } from './workApi';

/** Step 4, the form: one camera created (id 0) or edited, with up to three pictures. */
export function CameraDetails({ navigation, route }: RegisterScreenProps<typeof ROUTES.CAM_DETAILS>) {
  const mode = modeOf(route.params);
  // A missing id becomes 0, and so does one that is not a number: 'abc' gives NaN, which the last
  // fallback turns into 0. '12' gives 12. An unreadable id therefore means a new camera, not a
  // failed load.
  const id = Number(route.params?.id ?? 0) || 0;
  const { run, read, busy, loading } = useRequest();
  const [cameraModel, setCameraModel] = useState('');
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const sheet = useRef<PictureSourceSheetHandle>(null);

  // Every focus reloads an existing camera, replacing unsaved changes.
  const { stage, partnerId } = useStepFocus({
    withoutId: 'empty',
    load: async (partner) => {
      // There is nothing to fetch for a new camera, and returning here keeps what was already
      // typed when the screen gains focus again.
      if (id === 0) return;
      const result = await read('camera-load', () => fetchCamera(id, partner), { overlay: true, refused: 'silent' });
      // After a refusal or failure the model and pictures stay as they were.
      if (result.kind !== 'done') return;
      // The answer is a list of which only the first entry counts. With null or an empty list
      // camera is undefined, and the model below becomes blank instead of keeping an older value.
      const [camera] = result.data ?? [];
      setCameraModel(camera?.cameraModel ?? '');
      setPictures(loadedCameraPictures(camera));
    },
  });

  const handleNext = async () => {
    const model = cameraModel;
    const held = pictures;
    // Loaded pictures count as well, so an edit that changes only the model passes, while one that
    // removed every picture is stopped before any request.
    if (model === '' || held.length === 0) {
      showToast('Please enter all Camera details !', 'short');
      return;
    }
    const form = cameraForm(id, model, held, partnerId);
    // Id 0 calls createCamera(form); id 7 calls updateCamera(7, form). Both run under one key, so
    // the button's busy state covers either case.
    const result = await run('camera-save', () => (id === 0 ? createCamera(form) : updateCamera(id, form)), {
      overlay: true,
      refused: 'toast-and-alert',
      failed: 'alert',
    });
    if (result.kind !== 'done') return;
    // Needed above all for a new camera: load returns early for id 0, so if this screen stayed
    // mounted, the next new camera would open with the values just saved.
    setCameraModel('');
    setPictures([]);
    showToast(result.message);
    // Only a new camera counts for the stage; an update never touches it.
    if (id === 0) raiseStage(stage, STAGE.CAMERA, mode);
    // The mode goes back to the list, whose Save uses it to choose between the two step screens.
    navigateTo(navigation, ROUTES.ADD_CAMERA, { routeId: mode });
  };

  // Goes by position and not by path, so of two equal pictures only the tapped one disappears:
  // removing index 1 from three leaves the first and third. Removing the last one left brings the
  // upload tile back.
  const remove = (index: number) => setPictures((held) => held.filter((_, i) => i !== index));

  // The upload tile appears only while the list is empty, so the sheet may replace the list
  // outright and its limit of 3 is enough on its own. If picking were allowed beside held
  // pictures, replacing would drop those, and appending could exceed the limit: 2 held and 3
  // picked make 5.
  return (
    <View style={styles.container} testID="camera-details">
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <StepHeader
          step={4}
          mode={mode}
          title={['Your', 'Camera Details !']}
          Drawing={CamDetailsTopSvg}
          heading="Camera Details "
          navigation={navigation}
        />
        <TextField
          label="Camera Model"
          value={cameraModel}
          onChangeText={setCameraModel}
          placeholder="Cannon ZX 1025"
          autoCapitalize="none"
          style={styles.TxtInputView}
          testID="camera-model"
        />
        <View style={styles.TxtInputView}>
          <Text style={[Global.TxtM14DG, local.label]}>Camera Image</Text>
          {pictures.length === 0 ? (
            // The sheet opens again only once every picture has been removed.
            <Pressable style={styles.uploadView} onPress={() => sheet.current?.open()} testID="camera-pictures-add">
              <Image source={IMAGES.upload} resizeMode="contain" style={local.upload} />
            </Pressable>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="camera-pictures">
              {pictures.map((picture, index) => (
                <View key={`${picture.path}-${index}`} style={local.thumbWrap}>
                  <Image source={{ uri: picture.path }} style={local.thumb} testID={`camera-picture-${index}`} />
                  <Pressable style={local.remove} onPress={() => remove(index)} testID={`camera-picture-${index}-remove`} hitSlop={6}>
                    <EvilIcons name="close-o" size={21} color={COLORS.Black} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          )}
        </View>
        <ImageBackground source={IMAGES.CameradetailsBtm} resizeMode="contain" style={[styles.imgBtmBack, local.bottom]}>
          <Button title="Save" onPress={() => void handleNext()} busy={busy('camera-save')} testID="camera-save" />
        </ImageBackground>
      </ScrollView>
      <PictureSourceSheet ref={sheet} gallery={{ multiple: true, maxFiles: 3 }} onPicked={setPictures} testID="camera-sheet" />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The remove button hangs over the thumbnail's corner, 6 above and 8 to the right. The top and
 * right margins of thumbWrap make room for it, so that it neither touches the next picture nor
 * gets cut off by the scroll view; change these numbers together.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(20) },
  label: { marginBottom: mvs(2) },
  upload: { height: mvs(60), width: mvs(60) },
  thumbWrap: { marginRight: 12, marginTop: mvs(6) },
  thumb: { width: 80, height: 90, borderRadius: 10 },
  remove: { position: 'absolute', top: -6, right: -8, backgroundColor: COLORS.White, borderRadius: 12 },
  bottom: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: mvs(20), marginTop: mvs(10) },
});
