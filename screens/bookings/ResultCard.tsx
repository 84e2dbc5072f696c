import AntDesign from '@expo/vector-icons/AntDesign';
import { type ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { IMAGES } from '../../core/images';
import { log } from '../../core/log';
import { COLORS } from '../../core/theme';
import { AnimationPlayer } from '../../core/ui/AnimationPlayer';

import { HomeStyles as styles } from './HomeStyles';

// The card of Home's pop-ups (availability, ongoing order) and of the live
// channel's (decision result, payment done): over a dimmed screen, an
// animation, a text and one button, with a close mark when it can be closed.
// The back button never closes it (the request is only logged).

export type ResultAnimation = 'orderAccept' | 'orderReject' | 'partnerAvail' | 'partnerNotAvail';

type Props = {
  visible: boolean;
  testID: string;
  /** Names the card's parts ("-close", "-ok", "-text"); the card's own id by default. */
  partsID?: string;
  animationTestID?: string;
  text: string;
  animation?: ResultAnimation;
  /** The close mark; none without it. */
  onClose?: () => void;
  /** The one button: "Ok" by default, 80 wide. */
  button: { title?: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };
  children?: ReactNode;
};

const closeRequested = () => log.info('close modal');

export function ResultCard({ visible, testID, partsID = testID, animationTestID, text, animation, onClose, button, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeRequested}>
      <View style={styles.Modalcontainer}>
        <View style={styles.CardView} testID={testID}>
          {onClose ? (
            <Pressable style={styles.closeMark} onPress={onClose} accessibilityRole="button" testID={`${partsID}-close`}>
              <AntDesign name="close" size={25} color={COLORS.DarkGrey} />
            </Pressable>
          ) : null}
          {animation ? (
            <AnimationPlayer source={IMAGES[animation]} style={styles.popupAnimation} testID={animationTestID ?? `${partsID}-${animation}`} />
          ) : null}
          <Text style={styles.popupTxt} numberOfLines={4} testID={`${partsID}-text`}>
            {text}
          </Text>
          {children}
          <View style={styles.btnContainer}>
            <Pressable
              style={[styles.TouchableButton, button.style ?? styles.okButton]}
              onPress={button.onPress}
              accessibilityRole="button"
              testID={button.testID ?? `${partsID}-ok`}
            >
              <Text style={styles.BtnTxt}>{button.title ?? 'Ok'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
