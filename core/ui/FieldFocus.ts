import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';

/**
 * The look of a text box that has the focus. The browser's own focus ring
 * is turned off inside the box (it drew a black rectangle round the text);
 * the box's border takes the theme colour instead. On the phone there is no
 * ring to turn off.
 */
export const FieldFocus = StyleSheet.create({
  noRing: { outlineWidth: 0 },
  focusedBox: { borderColor: COLORS.theme },
});
