import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '../theme';

/**
 * The look of a text box that has the focus. In the browser the page's own
 * focus ring is turned off inside the box (it drew a black rectangle round
 * the text) and the box's border takes the theme colour instead. The phone
 * draws no ring and keeps its border as it is.
 */
export const FieldFocus = StyleSheet.create({
  noRing: { outlineWidth: 0 },
  focusedBox: Platform.OS === 'web' ? { borderColor: COLORS.theme } : {},
});
