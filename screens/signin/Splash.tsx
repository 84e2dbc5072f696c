import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { type NavHandle } from '../../app/navigation/nav';
import { pushNavigation } from '../../app/navigation/pushNavigation';
import { navigationRef } from '../../app/navigation/ref';
import { type SplashScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { SplashSvg } from '../../artwork/SplashStepArtwork';
import { AppConfig } from '../../core/config';
import { describeError, log } from '../../core/log';
import { REQUESTED_STATUS } from '../../core/partnerStatus';
import { finishPendingDeposit } from '../../core/payments/pendingDeposit';
import { installPushHandlers } from '../../core/push/handlers';
import { type RequestRunner, useRequest } from '../../core/request';
import { getItem, setItem } from '../../core/storage';

import { fetchPartnerStatus } from './api';
import { decideStart, replaceWithTarget, resetRootTo } from './routing';
import { SplashStyles as styles } from './SplashStyles';

export const SPLASH_DELAY_MS = 3000;

// Each mount counts; a timer left by an older splash (the connectivity gate
// rebuilt the tree meanwhile) decides nothing.
let latestStart = 0;

async function refreshStatus(read: RequestRunner['read'], partnerId: string): Promise<void> {
  const result = await read('status', () => fetchPartnerStatus(partnerId), { refused: 'silent' });
  // A newer refresh stores its own status.
  if (result.kind === 'superseded') return;
  // The start goes on after the splash has gone (see below), so its status is kept even then.
  const outcome = result.kind === 'dropped' ? result.outcome : result;
  if (outcome.kind === 'done') {
    await setItem('partner_status', outcome.data?.partnerStatus || REQUESTED_STATUS);
  } else if (outcome.kind === 'refused') {
    // Decided on the stored state all the same: a start must not hang here.
    log.warn('splash', 'status refresh refused; deciding on the stored state');
  }
}

async function decide(navigation: NavHandle, start: number): Promise<void> {
  if (start !== latestStart || !navigationRef.isReady()) return;
  const target = await decideStart();
  if (start !== latestStart || !navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root?.routes[root.index]?.name === ROUTES.SPLASH_STACK) replaceWithTarget(navigation, target);
  else resetRootTo(target);
}

export function Splash({ navigation }: SplashScreenProps<typeof ROUTES.SPLASH>) {
  const { read } = useRequest();
  useEffect(() => {
    latestStart += 1;
    const start = latestStart;
    installPushHandlers(pushNavigation);
    // The timer is left running when the splash goes: a notification that
    // opened the app may have moved on already, and the decision still follows.
    const startTimer = () => {
      setTimeout(() => {
        decide(navigation, start).catch((error: unknown) => log.error('splash', describeError(error)));
      }, SPLASH_DELAY_MS);
    };
    (async () => {
      const partnerId = await getItem('user_Id');
      if (partnerId) await refreshStatus(read, partnerId);
      // A deposit the checkout took before the app closed is finished now;
      // the decision does not wait for it (the step hub finishes it too).
      if (partnerId) void finishPendingDeposit(partnerId).catch((error: unknown) => log.error('splash', describeError(error)));
    })()
      .catch((error: unknown) => log.error('splash', describeError(error)))
      .finally(startTimer);
  }, [navigation, read]);

  return (
    <View style={styles.container} testID="splash">
      <StatusBar style="dark" />
      <View style={styles.centre}>
        <SplashSvg />
      </View>
      <View style={styles.credit}>
        <Text style={styles.developedBy}>Developed by KORVENT PVT.LTD.</Text>
        <Text style={styles.makerUrl}>{AppConfig.MAKER_URL}</Text>
      </View>
    </View>
  );
}
