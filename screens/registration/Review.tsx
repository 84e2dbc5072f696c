/*
 * Keeps a registered partner on a waiting page until the back-end reports approval. Each focus
 * reads the stored partner id into a ref and asks for the profile, and a pull asks again with the
 * id held in that ref. The pure reviewOutcome turns the reported status into the value to store
 * and a yes or no on moving ahead, and askStatus carries out both. A read that doesn't end as done
 * changes neither the stored status nor the screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, replaceWith } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { ReviewBottomSvg, ReviewTopSvg } from '../../artwork';
import { AppConfig } from '../../core/config';
import { log } from '../../core/log';
import { APPROVED_STATUS, REQUESTED_STATUS } from '../../core/partnerStatus';
import { useRequest } from '../../core/request';
import { getItem, setItem } from '../../core/storage';
import { COLORS, FONT, mvs } from '../../core/theme';
import { useFocusReload } from '../../core/useFocusReload';

import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { fetchProfile } from './stepsApi';

/** What the review screen does with the status the back-end gives. */
export function reviewOutcome(partnerStatus: string | null | undefined): { store: string; approved: boolean } {
  // Only an exact match with APPROVED_STATUS approves. Other non-empty text is stored just as it
  // came, while null, undefined and an empty string all become REQUESTED_STATUS, so a profile
  // without a status still counts as a request.
  if (partnerStatus === APPROVED_STATUS) return { store: APPROVED_STATUS, approved: true };
  return { store: partnerStatus ? partnerStatus : REQUESTED_STATUS, approved: false };
}

/**
 * Where a registered partner waits for approval. The status is asked on
 * every focus and on a pull; once approved, the location screen takes the
 * registration stack's place.
 */
export function Review({ navigation }: RegisterScreenProps<typeof ROUTES.REVIEW>) {
  const { read } = useRequest();
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state: the focus load writes it, the pull handler reads it, and nothing
  // drawn depends on it, so a change needs no render.
  const partnerId = useRef('');

  const askStatus = async (id: string) => {
    const result = await read('review-status', () => fetchProfile(id), { refused: 'silent' });
    // Stops before the status is looked at. Without this, a failed read would reach reviewOutcome
    // with no data and overwrite the stored status with REQUESTED_STATUS.
    if (result.kind !== 'done') return;
    const { store, approved } = reviewOutcome(result.data?.partnerStatus);
    // Not awaited, so a slow or failing store can't hold back the move to the location screen. The
    // rejection is caught here because no caller waits for it.
    setItem('partner_status', store).catch((error: unknown) => log.error('review', error));
    if (approved) replaceWith(navigation, ROUTES.LOCATION, { from: '' });
  };

  useFocusReload(async () => {
    // The ref must be filled before askStatus runs, and it keeps the id for later pulls, which
    // don't read the storage again.
    partnerId.current = (await getItem('user_Id')) ?? '';
    await askStatus(partnerId.current);
  });

  const onRefresh = () => {
    setRefreshing(true);
    void askStatus(partnerId.current);
    // The indicator comes down at once, without waiting for the answer.
    setRefreshing(false);
  };

  return (
    <View style={styles.container} testID="review">
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.theme]} />}
        testID="review-scroll"
      >
        <View style={local.welcomeBox}>
          <Text style={local.welcome}>Welcome</Text>
          <Text style={local.welcome}>to</Text>
          <Text style={styles.welcomeTxt}>LUMIVISTA</Text>
        </View>
        <View style={styles.imgView}>
          <ReviewTopSvg />
        </View>
        <View style={styles.reviewTxtView}>
          <Text style={styles.reviewTxt}>Your account has been under review </Text>
          <Text style={styles.reviewTxt}>Please wait to approval by lumivista   </Text>
        </View>
        <View style={styles.imgView}>
          <ReviewBottomSvg />
        </View>
        <View style={styles.reviewTxtView}>
          <Text style={local.note}>Note:Your account will take 24 hours to approval .</Text>
          <Text style={local.note}>If you have any query then reach us at</Text>
          <Text style={[local.note, local.support]} testID="review-support">
            {AppConfig.SUPPORT_EMAIL}
          </Text>
        </View>
        <View style={styles.reviewUpdateView}>
          <Pressable onPress={() => navigateTo(navigation, ROUTES.STEPS)} testID="review-update" accessibilityRole="link">
            <Text style={styles.updateTxt}>Update Information</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: mvs(30) },
  welcomeBox: { alignItems: 'center' },
  welcome: { fontFamily: FONT.semiBold, fontSize: 20, color: COLORS.DarkGrey },
  note: { fontFamily: FONT.regular, fontSize: 12, color: COLORS.DarkGrey, textAlign: 'center' },
  support: { fontFamily: FONT.semiBold },
});
