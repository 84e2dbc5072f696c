/*
 * Draws the registration steps as cards and decides where a tap on each one leads. On focus it
 * loads the stage, the cameras, the team and the deposit, and also tries to finish a deposit that
 * was left pending. A collected deposit lifts the stage in two ways: at once for drawing, through
 * shownStage, and in storage, through an effect. The cards take their state from shownStage, and
 * the tap target is worked out from it together with the two list counts.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, replaceWith } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { startFreshBrowserHistory } from '../../app/navigation/webLinking';
import { ROUTES } from '../../app/routes';
import { LockSvg, StepsSvg } from '../../artwork';
import { type Outcome } from '../../core/api/client';
import { finishPendingDeposit } from '../../core/payments/pendingDeposit';
import { useFocusQuery } from '../../core/request';
import { getItem, removeSignInKeys } from '../../core/storage';
import { COLORS, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { useFocusReload } from '../../core/useFocusReload';

import { checkDeposit } from './api';
import { REGISTRATION_MODE } from './kit/mode';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { useStepFocus } from './kit/useStepFocus';
import { REGISTRATION_PICTURES } from './pictures';
import { type CardState, cardState, STEP_CARDS, type StepCard, stepCardTarget, type StepTarget } from './stepCards';
import { fetchCameras, fetchTeam } from './workApi';

/**
 * Typed as a Record over CardState, so a state added there won't compile until it has a border
 * colour here.
 */
const BORDER: Record<CardState, string> = { done: COLORS.StepGreen, current: COLORS.theme, locked: COLORS.White };

/** Each load asks with the partner id stored at that focus; none is shown when it fails. */
function usePartnerList<T>(load: (partnerId: string) => Promise<Outcome<T>>) {
  // The id is read inside the query function and not once at mount, so a focus after another
  // sign-in asks for the right partner. A missing id is passed on as an empty string.
  return useFocusQuery(async () => load((await getItem('user_Id')) ?? ''));
}

/**
 * The index is the card's place in STEP_CARDS and is what cardState compares with the stage;
 * card.id is only printed and used in test ids. The state is worked out on each render, so a
 * raised stage redraws the card without anything to keep in step. A locked card loses both its
 * handler and its enabled flag.
 */
function StepCardView({ card, index, stage, onPress }: { card: StepCard; index: number; stage: number; onPress(): void }) {
  const state = cardState(stage, index);
  const done = state === 'done';
  return (
    <Pressable
      style={[styles.cardViewSteps, { borderColor: BORDER[state] }]}
      onPress={state === 'locked' ? undefined : onPress}
      disabled={state === 'locked'}
      accessibilityRole="button"
      accessibilityState={{ disabled: state === 'locked' }}
      testID={`step-card-${card.id}`}
    >
      <View
        style={[
          styles.cardNumBox,
          done
            ? { backgroundColor: COLORS.StepGreen, borderColor: COLORS.StepGreen }
            : { backgroundColor: COLORS.White, borderColor: state === 'current' ? COLORS.theme : COLORS.LightGrey2 },
        ]}
      >
        {done ? (
          <Image source={REGISTRATION_PICTURES.Right} style={local.right} testID={`step-card-${card.id}-right`} />
        ) : (
          <Text style={[styles.cardNumTxt, { color: state === 'current' ? COLORS.theme : COLORS.LightGrey1 }]}>{card.id}</Text>
        )}
      </View>
      <View style={styles.stepsTitleView}>
        <Text style={styles.stepsTitle}>{card.name}</Text>
        <View testID={`step-card-${card.id}-${state}`}>
          {state === 'done' && <Text style={styles.completeTxt}>Completed</Text>}
          {state === 'current' && <Text style={styles.startTxt}>Start</Text>}
          {state === 'locked' && <LockSvg />}
        </View>
      </View>
      <Text style={[styles.descTxt, local.desc]} numberOfLines={2}>
        {card.desc}
      </Text>
    </Pressable>
  );
}

/**
 * The hub of registration: the eight steps as done, current or locked by the
 * stored stage, "Send for Approval" once the deposit is collected, and the
 * registration's own sign-out.
 */
export function Steps({ navigation }: RegisterScreenProps<typeof ROUTES.STEPS>) {
  const { stage } = useStepFocus();
  const cameras = usePartnerList(fetchCameras);
  const team = usePartnerList(fetchTeam);
  // The deposit check goes through the same hook as the two lists, so it too is asked again on
  // focus and brings its own reload function.
  const deposit = usePartnerList(checkDeposit);

  // Compared with true, so while no answer is held the deposit counts as not collected: the
  // approval button stays away and the stage isn't raised.
  const depositCollected = deposit.data?.depositeCollected === true;
  const { reload: reloadDeposit } = deposit;
  // A deposit the checkout took is finished here too; once the back-end
  // holds the deposit the stored stage becomes "8" (a booking whose reply was
  // lost leaves it lower), so the last card is done and the next start leads
  // on to the review screen.
  useFocusReload(async () => {
    const outcome = await finishPendingDeposit((await getItem('user_Id')) ?? '');
    // Only these three outcomes ask the back-end about the deposit again. After any other kind the
    // answer already loaded is kept.
    if (outcome.kind === 'booked' || outcome.kind === 'charge-not-used' || outcome.kind === 'let-go') void reloadDeposit();
  });
  // The stage is a dependency too, because the deposit's answer and the stored stage arrive
  // separately; whichever comes last runs the effect again with both values.
  useEffect(() => {
    if (depositCollected) raiseStage(stage, STAGE.DEPOSIT, REGISTRATION_MODE.STEP_FLOW);
  }, [depositCollected, stage]);
  // The cards don't wait for the raise to reach storage. With a stored stage of 5 and a collected
  // deposit, Math.max(5, 8) shows 8 on this very render; without the deposit the stored 5 is
  // shown. Math.max also keeps a higher stage from being lowered.
  const shownStage = depositCollected ? Math.max(stage, STAGE.DEPOSIT) : stage;

  const open = (target: StepTarget | null) => {
    // A null target means the card has nowhere to lead, so the tap does nothing.
    if (!target) return;
    navigateTo(navigation, target.route, target.params);
  };

  // Built on each render, so a tap uses the counts and the stage last drawn. A list that hasn't
  // loaded counts as 0, just like an empty one, and stepCardTarget can't tell the two apart.
  const onCard = (index: number) =>
    open(
      stepCardTarget(index, shownStage, {
        cameraCount: Array.isArray(cameras.data) ? cameras.data.length : 0,
        teamMemberCount: Array.isArray(team.data) ? team.data.length : 0,
        depositCollected,
      }),
    );

  // Nothing is awaited between these calls, so the login screen comes up in the same tap whatever
  // the storage is doing.
  const logout = () => {
    // Not waited for: the store applies the removals before any later read.
    void removeSignInKeys('stepsLogout');
    startFreshBrowserHistory();
    replaceWith(navigation, ROUTES.AUTH_STACK, { screen: ROUTES.LOGIN });
  };

  return (
    <View style={local.screen} testID="steps">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={local.content}>
        <View style={[styles.TopImgViewSteps, styles.TopImageView]}>
          <View style={local.titleBox}>
            <Text style={styles.stepsTxt}>Let’s finish your registration steps!</Text>
          </View>
          <View style={local.drawing}>
            <StepsSvg />
          </View>
        </View>
        <View style={styles.FlatlistView}>
          {STEP_CARDS.map((card, index) => (
            <StepCardView key={card.id} card={card} index={index} stage={shownStage} onPress={() => onCard(index)} />
          ))}
        </View>
        <View style={local.buttons}>
          {depositCollected && (
            <Button
              title="Send for Approval"
              onPress={() => navigateTo(navigation, ROUTES.REVIEW)}
              testID="steps-send-for-approval"
              style={local.button}
              textStyle={styles.BtnTxt}
            />
          )}
          <Button title="Logout" onPress={logout} testID="steps-logout" style={local.button} textStyle={styles.BtnTxt} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The title takes a width of wp(70) and the drawing fills the rest of the row through flex: 1, so
 * widening the title shrinks the drawing.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.greyBtnF5F8FE },
  content: { paddingBottom: mvs(30) },
  titleBox: { width: wp(70), height: '100%', justifyContent: 'flex-end', paddingLeft: ms(20), paddingBottom: mvs(16) },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  right: { width: ms(18), height: ms(18) },
  desc: { paddingHorizontal: ms(28) },
  buttons: { alignItems: 'center', gap: mvs(14), marginTop: mvs(10) },
  button: { width: ms(200) },
});
