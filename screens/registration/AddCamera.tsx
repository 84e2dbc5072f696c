/*
 * Shows the partner's stored cameras as cards and leads to the camera form, either for one of them
 * or, with id 0, for a new one. The list is read under the partner id kept in storage, while the
 * stage comes separately from useStepFocus. The mode taken from the route travels along to the
 * form, which hands it back on return, so it still decides where Save leads. Save sends no camera
 * data: it raises the stage in the step flow and navigates.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { CamAddBottomSvg, CamDetailsTopSvg } from '../../artwork';
import { IMAGES } from '../../core/images';
import { useFocusQuery } from '../../core/request';
import { getItem } from '../../core/storage';
import { Global } from '../../core/textStyles';
import { COLORS, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import { isStepFlow, modeOf } from './kit/mode';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { fetchCameras, type PartnerCamera } from './workApi';

/** Step 4, the list: the stored cameras, each opened for editing, a new one added, and "Save" to finish. */
export function AddCamera({ navigation, route }: RegisterScreenProps<typeof ROUTES.ADD_CAMERA>) {
  const mode = modeOf(route.params);
  const { stage } = useStepFocus();
  // With no partner id in storage the query answers null and fetchCameras is not called, so there
  // is never a request without an owner.
  const list = useFocusQuery<PartnerCamera[] | null>(async () => {
    const partnerId = await getItem('user_Id');
    return partnerId ? fetchCameras(partnerId) : null;
  });
  // Covers both a null answer and data that has not arrived: the screen then draws no card, but
  // the tile for a new camera and Save are still rendered.
  const cameras = list.data ?? [];

  // Sends nothing: the cameras were stored one by one.
  const finish = () => {
    // The list is not consulted here, so an empty one finishes the step just as a filled one does.
    if (isStepFlow(mode)) {
      // The camera form raises this same stage after creating a camera. This call also covers a
      // partner who only passes through the list, and it belongs to the step flow alone: the other
      // branch leaves the stage as it is.
      raiseStage(stage, STAGE.CAMERA, mode);
      navigateTo(navigation, ROUTES.STEPS);
    } else {
      navigateTo(navigation, ROUTES.PROFILE_STEPS);
    }
  };

  // The edit icon passes the camera's own id and the add tile passes 0, the value by which the
  // form tells an update from a creation. A camera may come without images, hence the empty
  // fallback, and the index in the picture key keeps two entries with the same address apart.
  return (
    <View style={styles.container} testID="add-camera">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={local.content}>
        <StepHeader step={4} mode={mode} title={['You have', 'Camera !']} Drawing={CamDetailsTopSvg} heading="Camera Details " navigation={navigation} />
        <Text style={[Global.TxtM14DG, local.label]}>Camera Model</Text>
        {cameras.map((camera) => (
          <View key={camera.id} style={[styles.CamModelView, local.card]} testID={`camera-${camera.id}`}>
            <View style={[styles.AddCamInnerView, local.cardTop]}>
              <Text style={Global.TxtM16DG}>{camera.cameraModel}</Text>
              <Pressable
                onPress={() => navigateTo(navigation, ROUTES.CAM_DETAILS, { id: camera.id, routeId: mode })}
                testID={`camera-${camera.id}-edit`}
                accessibilityRole="button"
                hitSlop={8}
              >
                <Image source={IMAGES.edit} style={local.edit} resizeMode="contain" />
              </Pressable>
            </View>
            <View style={[styles.line, local.cardLine]} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {(camera.images ?? []).map((entry, index) => (
                <Image key={`${entry.images}-${index}`} source={{ uri: entry.images }} style={local.picture} resizeMode="cover" />
              ))}
            </ScrollView>
          </View>
        ))}
        <Pressable
          style={[styles.uploadView, styles.addCamView, local.addNew]}
          onPress={() => navigateTo(navigation, ROUTES.CAM_DETAILS, { id: 0, routeId: mode })}
          testID="camera-add-new"
          accessibilityRole="button"
        >
          <AntDesign name="plus" size={30} color={COLORS.theme} />
          <Text style={[Global.TxtM14DG, local.addNewTxt]}>Add New Camera</Text>
        </Pressable>
        <View style={styles.BtmViewBtn}>
          <View style={styles.btnView}>
            <Button title="Save" onPress={finish} testID="camera-list-save" />
          </View>
          <View style={local.drawing}>
            <CamAddBottomSvg />
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay loading={list.loading} />
    </View>
  );
}

/**
 * In the style arrays above the local entry stands last, so it wins wherever it sets the same
 * property as the shared style; swapping the order would bring the shared value back.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(20) },
  label: { marginLeft: 20, marginTop: mvs(15) },
  card: { borderWidth: 1, borderColor: COLORS.LightGrey2, borderRadius: 10, paddingHorizontal: 12, marginTop: mvs(10) },
  cardTop: { width: '100%' },
  cardLine: { width: '100%', marginVertical: mvs(8) },
  edit: { width: 22, height: 22 },
  picture: { width: 80, height: 80, borderRadius: 10, marginRight: 10 },
  addNew: { flexDirection: 'row', height: mvs(70) },
  addNewTxt: { marginLeft: 10 },
  drawing: { width: wp(30), alignItems: 'center' },
});
