import AntDesign from '@expo/vector-icons/AntDesign';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, ms, mvs } from '../../../core/theme';

type Props = { onBack: () => void; testID: string; children?: ReactNode };

/** The back arrow of the order screens. */
export function BackArrow({ onBack, testID }: Omit<Props, 'children'>) {
  return (
    <Pressable onPress={onBack} testID={testID} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
      <AntDesign name="left" size={30} color={COLORS.Black} />
    </Pressable>
  );
}

/** The order screens' own top bar: the back arrow at the left, an optional control at the right. */
export function OrderHeader({ onBack, testID, children }: Props) {
  return (
    <View style={styles.header}>
      <BackArrow onBack={onBack} testID={testID} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '95%',
    alignSelf: 'center',
    marginTop: mvs(15),
    marginBottom: mvs(10),
    paddingLeft: ms(5),
    minHeight: mvs(40),
  },
});
