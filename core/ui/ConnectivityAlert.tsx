import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { network } from '../platform/network';
import { type NetworkState } from '../platform/types';
import { COLORS, FONT } from '../theme';

const ALERT_TITLE = 'Internet Connection Problem';
const ALERT_MESSAGE = 'Please check your network connection';
// The error banner's own colour; the theme has no red of this weight.
const ERROR_RED = '#D93B3B';

type Props = { children: ReactNode; onChange: (state: NetworkState) => void };

/**
 * Follows the network and drops an error banner over everything while the
 * state is not connected (also while it is not yet determined). The banner
 * has no way to close it: it goes when a connected state arrives.
 */
export function ConnectivityAlert({ children, onChange }: Props) {
  const [alertShown, setAlertShown] = useState(false);

  useEffect(
    () =>
      network.subscribe((state) => {
        setAlertShown(state.isConnected !== true);
        onChange(state);
      }),
    [onChange],
  );

  return (
    <View style={styles.fill}>
      {children}
      {alertShown ? <DropDownAlert /> : null}
    </View>
  );
}

function DropDownAlert() {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="alert" style={[styles.alert, { paddingTop: insets.top + 12 }]} testID="connectivity-alert">
      <Text style={styles.title}>{ALERT_TITLE}</Text>
      <Text style={styles.message}>{ALERT_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  alert: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: ERROR_RED,
    paddingHorizontal: 16,
    paddingBottom: 12,
    elevation: 10,
    zIndex: 10,
  },
  title: { fontFamily: FONT.bold, fontSize: 16, color: COLORS.White },
  message: { fontFamily: FONT.regular, fontSize: 14, color: COLORS.White, marginTop: 2 },
});
