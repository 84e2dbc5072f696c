/*
 * Draws the menu and carries out what its rows ask for: moving to other screens, switching push
 * messages, sharing the app, opening web pages and logging out. The reload reads the partner id
 * and sets the push switch from the profile; `changePush` later sends that same id. Two refs act
 * as locks, so a second tap on the switch or on a web page row is dropped while the first is still
 * at work.
 */
import { type ComponentType, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Image, Linking, Platform, Pressable, ScrollView, Share, StyleSheet, Switch, Text, View } from 'react-native';

import { navigateTo, resetToSignIn } from '../../app/navigation/nav';
import { type MenuScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { AppConfig } from '../../core/config';
import { describeError, log } from '../../core/log';
import { useRequest } from '../../core/request';
import { getItem, removeSignInKeys } from '../../core/storage';
import { COLORS, FONT, ms } from '../../core/theme';
import { showAlert, showOneLineAlert, showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { fetchProfile, updateNotificationStatus } from './api';
import { ACCOUNT_PICTURES } from './pictures';
import {
  AboutIcon,
  BellIcon,
  CameraIcon,
  LogoutIcon,
  PrivacyIcon,
  ProfileIcon,
  ShareIcon,
  TermsIcon,
} from './settingIcons';
import { SettingStyles as styles } from './SettingStyles';

// The phone's header insets its left element already; the preview's does not.
const HEADER_INSET = Platform.OS === 'web' ? ms(16) : 0;

/**
 * Used twice by `share`: as the title of the content and as the title of Android's chooser.
 */
export const SHARE_TITLE = 'App link';
export const SHARE_TEXT = 'Please install this app and stay safe , AppLink :';

/** The share sheet's contents: the store page follows the text directly. */
export function shareContent(storeUrl: string) {
  // The link is given twice because Android ignores `url` and shares only the message. With a
  // store page of 'X' the message ends in 'AppLink :X', with no space added.
  return { title: SHARE_TITLE, message: `${SHARE_TEXT}${storeUrl}`, url: storeUrl };
}

/** Opens a web page once, when the system says it can. */
export async function openWebPage(url: string): Promise<void> {
  // Stays false when the check itself throws, so a failed check ends the same way as a plain no.
  let can = false;
  try {
    can = await Linking.canOpenURL(url);
  } catch (error) {
    log.warn('links', describeError(error));
  }
  if (!can) {
    log.info("Don't know how to open Link ");
    return;
  }
  // Opening can still fail after a positive check, so it has its own catch. Errors from both calls
  // end in the log, and callers need not handle a rejection.
  try {
    await Linking.openURL(url);
  } catch (error) {
    log.warn('links', describeError(error));
  }
}

// The preview's switch paints its knob teal when on unless told otherwise.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: '#f4f3f4' } : {};

/**
 * Reading the profile and changing the switch go out under separate request names.
 */
const PROFILE = 'profile';
const PUSH = 'push-switch';

function MenusTitle() {
  return (
    <View style={local.headerBox}>
      <Text numberOfLines={1} style={styles.txt}>
        Menus
      </Text>
    </View>
  );
}

/**
 * `onPress` is optional because the push row has none: its switch comes in as `children` and takes
 * the touch itself.
 */
type RowProps = { Icon: ComponentType; text: string; onPress?: () => void; testID: string; children?: ReactNode };

/**
 * The fragment keeps the dividing line outside the Pressable, so the line is not part of the touch
 * area.
 */
function MenuRow({ Icon, text, onPress, testID, children }: RowProps) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.TouchableView} testID={testID}>
        <View style={local.iconBox}>
          <Icon />
        </View>
        <Text style={styles.touchableTxt}>{text}</Text>
        {children}
      </Pressable>
      <View style={styles.line} />
    </>
  );
}

export function Setting({ navigation }: MenuScreenProps<typeof ROUTES.SETTING>) {
  const { run, read, loading } = useRequest();
  const partnerId = useRef('');
  // Shown as on until the profile says otherwise.
  const [switchEnabled, setSwitchEnabled] = useState(true);
  // Refs and not state: a second tap can arrive before the next render, and only a ref already
  // shows the change by then.
  const switching = useRef(false);
  const opening = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <MenusTitle />, headerTitle: '' });
  }, [navigation]);

  // Here too the token only decides whether the overlay shows. The id is stored before the fetch,
  // so that `changePush` has it even if the profile cannot be read.
  useFocusReload(async () => {
    const token = await getItem('accessToken');
    const stored = await getItem('user_Id');
    if (stored) partnerId.current = stored;
    const result = await read(PROFILE, () => fetchProfile(stored ?? ''), { overlay: Boolean(token), refused: 'silent' });
    // Only a real boolean moves the switch. A profile without the field, or with 1 or 'true' in
    // it, leaves the position as it is.
    if (result.kind === 'done' && typeof result.data?.sendNotification === 'boolean') {
      setSwitchEnabled(result.data.sendNotification);
    }
  });

  // The switch moves at once; a refused or failed change puts it back, so it
  // never shows a setting the back-end did not take.
  const changePush = async (next: boolean) => {
    // A flip made while another is being sent is ignored. The switch is controlled by
    // `switchEnabled`, so it stays where the first change put it.
    if (switching.current) return;
    switching.current = true;
    // Kept before the move, because this is the position to return to. Example: from on to off,
    // `before` is true, and a refusal turns the switch on again.
    const before = switchEnabled;
    setSwitchEnabled(next);
    try {
      const result = await run(PUSH, () => updateNotificationStatus(next, partnerId.current), { overlay: true, refused: 'toast' });
      if (result.kind === 'done') showToast(result.message, 'long');
      else if (result.kind === 'refused' || result.kind === 'failed') setSwitchEnabled(before);
    } finally {
      // Released in `finally`, so that even a throw cannot leave the switch locked for as long as
      // the screen lives.
      switching.current = false;
    }
  };

  const share = async () => {
    // Closing the sheet without sharing is no error, so the alert appears only when the sheet
    // itself fails. Thrown values that are not an Error are turned into text.
    try {
      await Share.share(shareContent(AppConfig.STORE_URL), { dialogTitle: SHARE_TITLE });
    } catch (error) {
      showOneLineAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const openPage = async (url: string) => {
    // The lock is held until the system has answered, so a quick double tap opens the page once.
    if (opening.current) return;
    opening.current = true;
    try {
      await openWebPage(url);
    } finally {
      opening.current = false;
    }
  };

  const logout = () =>
    showAlert('Alert', 'Are you sure you want to logout this app', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        // The move to sign-in comes first and does not wait for storage. The keys are removed in
        // the background, and a failure there is logged because no screen is left to handle it.
        onPress: () => {
          resetToSignIn();
          removeSignInKeys('settingsLogout').catch((error: unknown) => log.error('sign-out', describeError(error)));
          showToast('Logout Successfully !', 'long');
        },
      },
    ]);

  // Handlers that return a promise are called with `void`, since the rows ignore the result.
  // `WEB_THUMB` is spread onto the switch and is an empty object on the phone, so it adds a prop
  // only in the browser.
  return (
    <View style={styles.container} testID="setting">
      <ScrollView contentContainerStyle={local.scroll}>
        <MenuRow
          Icon={ProfileIcon}
          text="Profile"
          testID="setting-profile"
          onPress={() => navigateTo(navigation, ROUTES.REGISTER_STACK, { screen: ROUTES.PROFILE_STEPS, params: { navId: 1 } })}
        />
        <MenuRow
          Icon={CameraIcon}
          text="My Booking"
          testID="setting-my-booking"
          onPress={() => navigateTo(navigation, ROUTES.MY_BOOKING_STACK, { screen: ROUTES.MY_BOOKING })}
        />
        <MenuRow Icon={BellIcon} text="Push Notification " testID="setting-push">
          <Switch
            value={switchEnabled}
            onValueChange={(next) => void changePush(next)}
            trackColor={{ false: '#94ACD2', true: '#0058BA' }}
            thumbColor="#f4f3f4"
            {...WEB_THUMB}
            testID="setting-push-switch"
          />
        </MenuRow>
        <MenuRow Icon={ShareIcon} text="Share App" testID="setting-share" onPress={() => void share()} />
        <MenuRow
          Icon={TermsIcon}
          text="Terms & Conditions"
          testID="setting-terms"
          onPress={() => void openPage(AppConfig.TERMS_URL)}
        />
        <MenuRow
          Icon={PrivacyIcon}
          text="Privacy Policy"
          testID="setting-privacy"
          onPress={() => void openPage(AppConfig.PRIVACY_URL)}
        />
        <MenuRow Icon={AboutIcon} text="About us" testID="setting-about" onPress={() => navigateTo(navigation, ROUTES.ABOUT_US)} />
        <MenuRow Icon={LogoutIcon} text="Log out" testID="setting-logout" onPress={logout} />
        <View style={styles.aboutSeperator} />
        <View style={local.credit}>
          <Text style={[styles.txt, local.developedBy]}>Developed by</Text>
          <View style={styles.logoImgView}>
            <Image source={ACCOUNT_PICTURES.KorventLogo} style={styles.logoImg} resizeMode="contain" testID="setting-maker-logo" />
          </View>
          <Text style={styles.linkTxt}>{AppConfig.MAKER_URL}</Text>
        </View>
        <View style={local.foot} />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The fixed icon width makes the row texts start at the same place, whatever the width of each
 * icon. `headerBox` takes the platform inset worked out above.
 */
const local = StyleSheet.create({
  headerBox: { justifyContent: 'center', paddingLeft: HEADER_INSET },
  scroll: { paddingTop: 20 },
  iconBox: { width: 24, alignItems: 'center' },
  credit: { marginLeft: 30, marginTop: 10, alignItems: 'flex-start' },
  developedBy: { fontSize: ms(14), color: COLORS.LightGrey1, fontFamily: FONT.semiBold },
  foot: { height: 20 },
});
