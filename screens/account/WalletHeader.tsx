import AntDesign from '@expo/vector-icons/AntDesign';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { WalletStyles as styles } from '../../core/styles/WalletStyles';
import { COLORS, ms } from '../../core/theme';

// The phone's header insets its left element already; the preview's does not.
const HEADER_INSET = Platform.OS === 'web' ? ms(16) : 0;

/** The back arrow and the title of the two deeper wallet screens. */
export function WalletBackHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <View style={local.row}>
      <Pressable accessibilityLabel="Back" accessibilityRole="button" onPress={onBack} testID={testID} hitSlop={8}>
        <AntDesign name="arrow-left" size={25} color={COLORS.DarkGrey} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.txt, local.title]}>
        {title}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: HEADER_INSET },
  title: { marginLeft: ms(12) },
});
