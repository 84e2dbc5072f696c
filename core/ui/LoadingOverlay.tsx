import { Modal, StyleSheet, View } from 'react-native';

import { changeSVGColor } from '../AnimationRecolor';
import { LOADER } from '../animations';
import { log } from '../log';
import { COLORS } from '../theme';

import { AnimationPlayer } from './AnimationPlayer';

type Props = { loading: boolean };

/**
 * A dimmed full-screen layer with the loader, tinted in the theme colour,
 * while the screen's `loading` is true. A back press does not close it:
 * only the screen turning `loading` off does.
 */
export function LoadingOverlay({ loading }: Props) {
  if (!loading) return null;
  return (
    <Modal
      animationType="none"
      onRequestClose={() => log.info('close modal')}
      statusBarTranslucent
      transparent
      visible
    >
      <View style={styles.layer} testID="loading-overlay">
        <AnimationPlayer source={changeSVGColor(LOADER, COLORS.theme)} style={styles.loader} testID="loading-animation" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  loader: { width: 200, height: 200, marginTop: 0 },
});
