import AntDesign from '@expo/vector-icons/AntDesign';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, ms, mvs } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { type OtpCode, OtpCodeBoxes } from '../../core/ui/OtpCodeBoxes';

import { RegistrationStyles as styles } from './kit/RegistrationStyles';

export interface NumberCodeModalProps {
  visible: boolean;
  /** The four boxes; the screen holds them, so they keep their digits when the modal opens again. */
  code: OtpCode;
  onChange(code: OtpCode): void;
  onClose(): void;
  onConfirm(): void;
  busy: boolean;
}

/**
 * The card in which a partner confirms a changed mobile number with the code
 * sent to it: no countdown and no resend; the system back button does not
 * close it, the close icon and "Cancel" do.
 */
export function NumberCodeModal({ visible, code, onChange, onClose, onConfirm, busy }: NumberCodeModalProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.Modalcontainer}>
        <View style={styles.CardView} testID="reg-otp-modal">
          <Pressable style={local.close} onPress={onClose} hitSlop={8} testID="reg-otp-close">
            <AntDesign name="close" size={25} color={COLORS.DarkGrey} />
          </Pressable>
          <Text style={local.otpText} numberOfLines={4}>
            {'Otp send to your Mobile Number   '}
          </Text>
          <OtpCodeBoxes code={code} onChange={onChange} rowStyle={styles.OtpViewInput} boxStyle={[styles.OtpInput, local.otpBox]} testIDPrefix="reg-otp" />
          <View style={local.otpButtons}>
            <Button title="Cancel" onPress={onClose} style={local.cancel} testID="reg-otp-cancel" />
            <Button title="Confirm" onPress={onConfirm} busy={busy} style={local.otpButton} testID="reg-otp-confirm" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  close: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  otpText: { fontSize: 12, color: COLORS.DarkGrey, fontFamily: FONT.medium, marginTop: mvs(30), paddingHorizontal: ms(20) },
  otpBox: { height: mvs(40), width: ms(40), borderRadius: 10, borderWidth: 0.5, color: COLORS.Black, fontSize: 14, fontFamily: FONT.medium },
  otpButtons: { flexDirection: 'row', width: '80%', alignSelf: 'center', justifyContent: 'space-between', marginTop: mvs(25) },
  cancel: { width: ms(100), backgroundColor: COLORS.LightGrey2 },
  otpButton: { width: ms(100) },
});
