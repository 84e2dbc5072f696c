import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { COLORS } from '../theme';

// The browser draws its focus ring whenever the outline style is `auto`,
// whatever the width; only `none` keeps it away. The phone draws no ring.
const NO_RING = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The look of a text box that has the focus. In the browser the page's own
 * focus ring is turned off inside the box (it drew a black rectangle round
 * the text) and the box's border takes the theme colour instead. The phone
 * draws no ring and keeps its border as it is.
 */
export const FieldFocus = StyleSheet.create({
  noRing: Platform.OS === 'web' ? NO_RING : { outlineWidth: 0 },
  focusedBox: Platform.OS === 'web' ? { borderColor: COLORS.theme } : {},
});
