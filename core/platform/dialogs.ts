// Native twin of dialogs.web.ts: the platform's alert dialog.
import { Alert } from 'react-native';

import { type Dialogs } from './types';

export const dialogs = {
  show(title, message, buttons, cancelable) {
    Alert.alert(title, message, buttons, { cancelable });
  },
} satisfies Dialogs;
