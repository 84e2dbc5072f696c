// Native twin of toast.web.ts: Android's own toast.
import { Alert, Platform, ToastAndroid } from 'react-native';

import { type Toaster } from './types';

export const toaster = {
  show(message, duration) {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      // Alert.alert given one argument shows it as the title; the duration has no effect on this
      // path.
      Alert.alert(message);
    }
  },
} satisfies Toaster;
