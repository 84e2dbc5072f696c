/*
 * Edits one portfolio held in a single form object: two texts, a list of photos, a video, and
 * flags telling whether the photos or the video were replaced. The load fills the form, the two
 * picture sheets and the text fields change it, and Save turns it into an upload. The form's id
 * decides between creating and updating, and the mode decides where the screen goes afterwards.
 * Skip leaves for the team screen without sending anything from the form.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { PortfolioSvg } from '../../artwork';
import { IMAGES, PICTURES } from '../../core/images';
import { type PickOutcome } from '../../core/platform/types';
import { MutedVideo } from '../../core/platform/video';
import { useRequest } from '../../core/request';
import { Global } from '../../core/textStyles';
import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showOneLineAlert, showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { TextField } from '../../core/ui/TextField';

import { isStepFlow, modeOf, REGISTRATION_MODE } from './kit/mode';
import { PictureSourceSheet, type PictureSourceSheetHandle } from './kit/PictureSourceSheet';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import {
  EMPTY_PORTFOLIO,
  loadedPortfolio,
  MAX_PORTFOLIO_PHOTOS,
  photoPick,
  photoTiles,
  PORTFOLIO_PHOTO_FIT,
  portfolioUpload,
  videoPick,
} from './portfolioRules';
import { createPortfolio, fetchPortfolio, fetchUploadLimits, type UploadLimits, updatePortfolio } from './workApi';

/**
 * These four option objects sit outside the component, so the sheets get the same objects on every
 * render.
 */
const PHOTO_GALLERY = { multiple: true, maxFiles: MAX_PORTFOLIO_PHOTOS };
const VIDEO_GALLERY = { multiple: false };
const PHOTOS_ONLY = { mediaType: 'photo', fitWithin: PORTFOLIO_PHOTO_FIT } as const;
const VIDEO_ONLY = { mediaType: 'video' } as const;

/** Step 6: experience, a text about the partner, up to ten photos and one video. */
export function Portfolio({ navigation, route }: RegisterScreenProps<typeof ROUTES.PORTFOLIO>) {
  const mode = modeOf(route.params);
  const { run, read, busy, loading } = useRequest();
  const [form, setForm] = useState(EMPTY_PORTFOLIO);
  // Goes from false to true when the "more" tile is tapped and is not set back here, so the photo
  // grid stays open while the screen is mounted, even if photos are removed or picked anew.
  const [expanded, setExpanded] = useState(false);
  // Kept as the back-end gives them; no check uses them.
  const [, setLimits] = useState<UploadLimits | null>(null);
  // Each sheet is opened through its own ref, and each has its own outcome handler, so a photo
  // pick cannot land in the video field.
  const photoSheet = useRef<PictureSourceSheetHandle>(null);
  const videoSheet = useRef<PictureSourceSheetHandle>(null);

  const { stage, partnerId } = useStepFocus({
    withoutId: 'empty',
    // The limits are started but not awaited, so a slow or failed answer to them does not hold
    // back the portfolio itself.
    load: async (partner) => {
      void read('portfolio-limits', () => fetchUploadLimits(), { overlay: true, refused: 'silent' }).then((result) => {
        if (result.kind === 'done') setLimits(result.data);
      });
      const result = await read('portfolio-load', () => fetchPortfolio(partner), { overlay: true, refused: 'silent' });
      // The whole form is replaced, unsaved typing included. With no stored portfolio it stays as
      // it was, id and all, and that id later picks create or update.
      if (result.kind === 'done' && result.data) setForm(loadedPortfolio(result.data));
    },
  });

  // Returns a change handler for one field. It builds on the form held at that moment, so a load
  // or a pick that lands between two keystrokes is not overwritten by an older copy.
  const setText = (field: 'experience' | 'aboutMe') => (value: string) => setForm((held) => ({ ...held, [field]: value }));

  // An alert leaves the photo sheet open; the picked photos replace the list and close it.
  const photosPicked = (outcome: PickOutcome): 'close' | 'stay' => {
    // photoPick judges the outcome and gives either an alert or a list ready to store; the
    // returned word tells the sheet whether to close.
    const pick = photoPick(outcome);
    if (pick.kind === 'alert') {
      showOneLineAlert(pick.message);
      return 'stay';
    }
    // The new list takes the place of the old one and is not added to it: with four photos held,
    // picking two leaves two.
    setForm((held) => ({ ...held, photos: pick.photos, photosReplaced: true }));
    return 'close';
  };

  // The video sheet closes whatever the pick gave.
  const videoPicked = (outcome: PickOutcome): 'close' | 'stay' => {
    // An outcome that is neither an alert nor a take changes nothing, so the video held before
    // stays.
    const pick = videoPick(outcome);
    if (pick.kind === 'alert') showOneLineAlert(pick.message);
    if (pick.kind === 'take') setForm((held) => ({ ...held, video: pick.video, videoReplaced: true }));
    return 'close';
  };

  // A removal counts as replacing the photos: the next update sends the ones left.
  const removePhoto = (index: number) =>
    setForm((held) => ({ ...held, photos: held.photos.filter((_, i) => i !== index), photosReplaced: true }));

  const handleNext = async () => {
    // The check, the upload and the choice of request all read this one copy, so they agree with
    // each other even if the form changes while the request runs.
    const held = form;
    // Only the two texts are required; photos and video may be missing. The check runs before the
    // upload is built, so an incomplete form sends nothing.
    if (held.experience === '' || held.aboutMe === '') {
      showToast('Please enter all fields !');
      return;
    }
    const upload = portfolioUpload(held, partnerId);
    // An id of 0 stands for a portfolio not stored yet. With id 0, createPortfolio is called and a
    // failure is asked to alert; with id 42, updatePortfolio(42, upload) is called and a failure
    // is only asked to log.
    const creating = held.id === 0;
    const result = await run('portfolio-save', () => (creating ? createPortfolio(upload) : updatePortfolio(held.id, upload)), {
      overlay: true,
      refused: 'toast',
      failed: creating ? 'alert' : 'log',
    });
    // Past this line the save went through; any other outcome keeps the form, picked photos and
    // video included, so the partner can try again.
    if (result.kind !== 'done') return;
    // A first portfolio made in the edit flow leaves at once: no toast, no clearing of the form
    // and no stage change. An update in the same flow goes on to the steps below.
    if (creating && mode === REGISTRATION_MODE.EDIT_FLOW) {
      navigateTo(navigation, ROUTES.PROFILE_STEPS);
      return;
    }
    // Only the photos and the video are dropped; the texts and the id stay. It uses the current
    // form, not the copy taken at the tap, so text typed during the request is kept.
    setForm((now) => ({ ...now, photos: [], video: null }));
    showToast(result.message);
    // The stage is raised only in the step flow, and before leaving; the other modes just go back
    // to the profile hub.
    if (isStepFlow(mode)) {
      raiseStage(stage, STAGE.PORTFOLIO, mode);
      navigateTo(navigation, ROUTES.STEPS);
    } else {
      navigateTo(navigation, ROUTES.PROFILE_STEPS);
    }
  };

  // Raises the same stage as a save does, so the step counts as passed, but sends nothing and
  // drops no typed text. It goes straight to the team screen instead of the step hub.
  const skip = () => {
    raiseStage(stage, STAGE.PORTFOLIO, mode);
    navigateTo(navigation, ROUTES.ADD_TEAM, { routeId: 0 });
  };

  // Stands after the last thumbnail once there are photos. With none, the wide upload box is drawn
  // instead; both open the same sheet.
  const addTile = (
    <Pressable style={local.thumb} onPress={() => photoSheet.current?.open()} testID="portfolio-photo-add">
      <Image source={IMAGES.upload} resizeMode="contain" style={local.uploadSmall} />
    </Pressable>
  );

  // photoTiles turns the photo count and the expanded flag into tiles, each either a place in
  // form.photos or the "more" label. The key joins path and place because the same picture may be
  // in the list twice. Removal works by place too: taking out place 1 of three moves the last
  // photo from 2 to 1. The Skip link is drawn in the step flow only.
  return (
    <View style={styles.container} testID="portfolio">
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <StepHeader step={6} mode={mode} title={['Your', 'Portfolio !']} Drawing={PortfolioSvg} navigation={navigation} />
        <View style={styles.TxtInputView}>
          <Text style={Global.TxtM14DG}>I have experience ?</Text>
          <View style={local.experienceRow}>
            <TextField
              value={form.experience}
              onChangeText={setText('experience')}
              placeholder="Ex. 3.5"
              keyboardType="decimal-pad"
              boxStyle={local.experience}
              testID="portfolio-experience"
            />
            <Text style={[Global.TxtM14DG, local.years]}>Years</Text>
          </View>
        </View>
        <TextField
          label="About Me"
          value={form.aboutMe}
          onChangeText={setText('aboutMe')}
          placeholder="Tell me about yourself"
          multiline
          numberOfLines={10}
          onSubmitEditing={undefined}
          inputStyle={styles.PortExpInput}
          style={styles.TxtInputView}
          testID="portfolio-about"
        />
        <View style={styles.TxtInputView}>
          <Text style={Global.TxtM14DG}>My Photography</Text>
          <Text style={styles.ImageBoxTxt}>You can upload Max 10 images. Each Image size required  2 MB Max. </Text>
          {form.photos.length === 0 ? (
            <Pressable style={styles.uploadView} onPress={() => photoSheet.current?.open()} testID="portfolio-photos-empty">
              <Image source={IMAGES.upload} resizeMode="contain" style={local.upload} />
            </Pressable>
          ) : (
            <View style={local.grid} testID="portfolio-photos">
              {photoTiles(form.photos.length, expanded).map((tile) =>
                tile.kind === 'more' ? (
                  <Pressable key="more" style={[local.thumb, local.more]} onPress={() => setExpanded(true)} testID="portfolio-photos-more">
                    <Text style={local.moreTxt}>{tile.label}</Text>
                  </Pressable>
                ) : (
                  <View key={`${form.photos[tile.index].path}-${tile.index}`} style={local.thumbWrap}>
                    <Image source={{ uri: form.photos[tile.index].path }} style={local.thumb} testID={`portfolio-photo-${tile.index}`} />
                    <Pressable style={local.remove} onPress={() => removePhoto(tile.index)} testID={`portfolio-photo-${tile.index}-remove`} hitSlop={6}>
                      <EvilIcons name="close-o" size={21} color={COLORS.Black} />
                    </Pressable>
                  </View>
                ),
              )}
              {addTile}
            </View>
          )}
        </View>
        <View style={styles.TxtInputView}>
          <Text style={Global.TxtM14DG}>My Videography</Text>
          <Text style={styles.ImageBoxTxt}>You can upload Max 1 video . Video size required  10 MB Max. </Text>
          <Pressable style={[styles.uploadView, local.videoTile]} onPress={() => videoSheet.current?.open()} testID="portfolio-video">
            {form.video ? (
              <MutedVideo uri={form.video.path} style={styles.backgroundVideo} testID="portfolio-video-player" />
            ) : (
              <Image source={IMAGES.upload} resizeMode="contain" style={local.upload} />
            )}
          </Pressable>
        </View>
        <ImageBackground source={IMAGES.PortfolioBtm} resizeMode="contain" style={[styles.imgBtmBack, local.bottom]}>
          <Button title="Save" onPress={() => void handleNext()} busy={busy('portfolio-save')} testID="portfolio-save" />
          {isStepFlow(mode) && (
            <Pressable style={local.skip} onPress={skip} testID="portfolio-skip" accessibilityRole="link">
              <Text style={styles.SkipTxt}>Skip</Text>
              <Image source={PICTURES.arrow} style={local.skipArrow} resizeMode="contain" />
            </Pressable>
          )}
        </ImageBackground>
      </ScrollView>
      <PictureSourceSheet
        ref={photoSheet}
        gallery={PHOTO_GALLERY}
        galleryOnly={PHOTOS_ONLY}
        onOutcome={photosPicked}
        testID="portfolio-photo-sheet"
      />
      <PictureSourceSheet
        ref={videoSheet}
        gallery={VIDEO_GALLERY}
        galleryOnly={VIDEO_ONLY}
        onOutcome={videoPicked}
        testID="portfolio-video-sheet"
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * One thumb style serves the photos, the add tile and, with a solid border laid over it, the
 * "more" tile, so a change of size moves all three together. The remove button is placed against
 * thumbWrap and hangs slightly over its corner.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(20) },
  experienceRow: { flexDirection: 'row', alignItems: 'center' },
  experience: { width: wp(40) },
  years: { marginLeft: 12 },
  upload: { height: mvs(60), width: mvs(60) },
  uploadSmall: { height: 36, width: 36 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: wp(90), marginTop: mvs(6) },
  thumbWrap: { marginRight: wp(3), marginBottom: 10 },
  thumb: {
    width: 90,
    height: 90,
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.LightGrey1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp(3),
    marginBottom: 10,
  },
  more: { backgroundColor: COLORS.greyBtnF5F8FE, borderStyle: 'solid' },
  moreTxt: { fontFamily: FONT.semiBold, fontSize: 20, color: COLORS.theme },
  remove: { position: 'absolute', top: -6, right: -8, backgroundColor: COLORS.White, borderRadius: 12 },
  videoTile: { height: mvs(200), overflow: 'hidden' },
  bottom: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: mvs(20), marginTop: mvs(10) },
  // A white backing: the link's theme blue cannot be seen on the picture's blue card.
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: mvs(14),
    backgroundColor: COLORS.White,
    borderRadius: ms(20),
    paddingHorizontal: ms(16),
    paddingVertical: mvs(6),
  },
  skipArrow: { width: 18, height: 18, marginLeft: 8 },
});
