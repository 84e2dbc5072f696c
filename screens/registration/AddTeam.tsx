/*
 * Collects one team member's name and photo, sends them and moves on to the team details. The
 * picture sheet fills the photo state; Save checks both values, builds the form with the partner
 * id from useStepFocus and sends it through useRequest, whose flags drive the button and the
 * overlay. Only a request that ends as done clears the fields, raises the stage and navigates. In
 * the step flow, Skip raises the same stage without sending anything and goes straight to the
 * deposit.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { AddTeamMemberSvg } from '../../artwork';
import { IMAGES, PICTURES } from '../../core/images';
import { type PickedPicture } from '../../core/platform/types';
import { useRequest } from '../../core/request';
import { Global } from '../../core/textStyles';
import { mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { TextField } from '../../core/ui/TextField';

import { isStepFlow, modeOf } from './kit/mode';
import { PictureSourceSheet, type PictureSourceSheetHandle } from './kit/PictureSourceSheet';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { teamMemberForm } from './teamRules';
import { addTeamMember } from './workApi';

/** Step 7, the form: one member with a name and a photo. */
export function AddTeam({ navigation, route }: RegisterScreenProps<typeof ROUTES.ADD_TEAM>) {
  const mode = modeOf(route.params);
  // Requests are told apart by key: busy('team-save') on the button follows the run started under
  // the same string, so the two must be changed together.
  const { run, busy, loading } = useRequest();
  const [name, setName] = useState('');
  // A list because the sheet hands its picks straight to setPhotos. A new pick replaces the old
  // list, and only the first entry is shown and sent.
  const [photos, setPhotos] = useState<PickedPicture[]>([]);
  const sheet = useRef<PictureSourceSheetHandle>(null);

  // No load is passed, unlike in the bank and camera forms: this form only adds, so there is
  // nothing stored to fill it with.
  const { stage, partnerId } = useStepFocus({ withoutId: 'empty' });

  const handleNext = async () => {
    const memberName = name;
    const [photo] = photos;
    // Taking the first entry of an empty list gives undefined, so a missing photo is caught here
    // as well. Nothing has been sent yet and the fields keep what was entered.
    if (memberName === '' || !photo) {
      showToast('Please enter all fields !');
      return;
    }
    const form = teamMemberForm(memberName, photo, partnerId);
    const result = await run('team-save', () => addTeamMember(form), { overlay: true, refused: 'toast-and-alert', failed: 'alert' });
    // Any other end leaves the name and photo in place, so Save can be tapped again without
    // retyping. Clearing them before this check would lose that.
    if (result.kind !== 'done') return;
    // If this screen stays mounted beneath the next one, coming back would otherwise show the
    // member just saved, and another Save would send the same person again.
    setName('');
    setPhotos([]);
    showToast(result.message);
    raiseStage(stage, STAGE.TEAM_MEMBER, mode);
    navigateTo(navigation, ROUTES.TEAM_DETAILS, { routeId: mode });
  };

  // Reached only in the step flow, since the link is not rendered otherwise. The team details are
  // passed over, and whatever was typed is neither sent nor cleared.
  const skip = () => {
    raiseStage(stage, STAGE.TEAM_MEMBER, mode);
    navigateTo(navigation, ROUTES.DEPOSITE);
  };

  // The same first entry that handleNext sends, so the preview shows the picture that will be
  // saved.
  const [photo] = photos;
  return (
    <View style={styles.container} testID="add-team">
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <StepHeader
          step={7}
          mode={mode}
          title={['You have', 'Own Team !']}
          Drawing={AddTeamMemberSvg}
          heading="Team Details "
          navigation={navigation}
        />
        <TextField
          label="Add Name"
          value={name}
          onChangeText={setName}
          placeholder="Rahul Sharma"
          style={styles.TxtInputView}
          testID="add-team-name"
        />
        <View style={styles.TxtInputView}>
          <Text style={[Global.TxtM14DG, local.label]}>Add Image</Text>
          <Pressable style={[styles.uploadView, local.photoTile]} onPress={() => sheet.current?.open()} testID="add-team-photo">
            {photo ? (
              <Image source={{ uri: photo.path }} style={local.photo} testID="add-team-photo-chosen" />
            ) : (
              <Image source={IMAGES.upload} resizeMode="contain" style={local.upload} />
            )}
          </Pressable>
        </View>
        <View style={styles.btnContainer}>
          <Button title="Save" onPress={() => void handleNext()} busy={busy('team-save')} testID="add-team-save" />
          {isStepFlow(mode) && (
            <Pressable style={local.skip} onPress={skip} testID="add-team-skip" accessibilityRole="link">
              <Text style={styles.SkipTxt}>Skip</Text>
              <Image source={PICTURES.arrow} style={local.skipArrow} resizeMode="contain" />
            </Pressable>
          )}
        </View>
      </ScrollView>
      <PictureSourceSheet ref={sheet} gallery={{ multiple: false }} onPicked={setPhotos} testID="add-team-sheet" />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The chosen photo is smaller than its tile, 160 against 170 high and wp(45) against wp(50) wide,
 * which leaves the tile visible around it; resize the two together.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(30) },
  label: { marginBottom: mvs(2) },
  photoTile: { width: wp(50), height: 170 },
  photo: { height: 160, width: wp(45), borderRadius: 9 },
  upload: { height: mvs(60), width: mvs(60) },
  skip: { flexDirection: 'row', alignItems: 'center', marginTop: mvs(18) },
  skipArrow: { width: 18, height: 18, marginLeft: 8 },
});
