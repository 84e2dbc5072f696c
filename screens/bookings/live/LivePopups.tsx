/*
 * Draws the offer with its two answer buttons and the card that reports an outcome, and builds the
 * sentences such a card shows. Nothing here holds state: visibility, the record and the busy flag
 * come in as props, and a press goes out through `onDecide` or `onClose`, so the caller decides
 * when a pop-up leaves the screen. The texts are made apart from the card, which takes a finished
 * string.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../../core/log';
import { COLORS, FONT, ms, mvs } from '../../../core/theme';
import { type BookingRecord, shown } from '../booking';
import { HomeStyles as styles } from '../HomeStyles';
import { ResultCard } from '../ResultCard';

import { type DecisionResult } from './liveRules';

// The three pop-ups of the live channel, drawn over Home. None closes with
// the back button (the request is only logged).

const closeRequested = () => log.info('close modal');

/**
 * Typed by `DecisionResult`, so a result added there fails to compile until it has a text here. Of
 * the three, `Accepted` alone reads the record: a `bookingId` of 24007 gives "#24007", and a null
 * record leaves a bare "#".
 */
export const RESULT_TEXTS: Record<DecisionResult, (record: BookingRecord | null) => string> = {
  Accepted: (record) => `Great! Order Accepted! #${shown(record?.bookingId)}`,
  AlreadyBooked: () => 'Ohh! Order already booked by other Partner .',
  Rejected: () => 'Ohh! You cancelled your order .',
};

export const paymentText = (bookingNo: string) => `Great! Payment Successfull!  Booking No :#${bookingNo}`;

type OfferProps = { visible: boolean; record: BookingRecord | null; onDecide: (decision: 'Accepted' | 'Rejected') => void; busy: boolean };

export function OfferPopup({ visible, record, onDecide, busy }: OfferProps) {
  // The index counts: it forms each value's testID, and row 4, the address, is the one cut at four
  // lines, so a row added or moved shifts both. Labels are the React keys and must stay unique. A
  // null record blanks the value; a missing field of a present record leaves the row's fixed
  // characters, as in "₹ ".
  const rows: [string, string][] = [
    ['Start Date : ', record ? `${shown(record.startDate)} ` : ''],
    ['Time :  ', record ? `${shown(record.startTime)} ` : ''],
    ['Service Price : ', record ? `₹ ${shown(record.regularPackagesPrice)}` : ''],
    ['Booking ID :', record ? `# ${shown(record.bookingId)} ` : ''],
    ['Customer Address : ', record ? `${shown(record.customerAddress)} ` : ''],
  ];
  // The button titled "Cancel" sends `Rejected`. `busy` disables both buttons, so a decision under
  // way cannot be followed by a second one from here.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeRequested}>
      <View style={styles.Modalcontainer}>
        <View style={styles.bookModalView} testID="live-offer-popup">
          <View style={styles.bookTopView}>
            <Text style={styles.BookModalHeadTxt} testID="live-offer-service">
              {record ? shown(record.regularServiceName) : 'PhotoShoot'}
            </Text>
          </View>
          {rows.map(([label, value], index) => (
            <View key={label} style={styles.BookModalRow}>
              <Text style={styles.BookLabelTxt}>{label}</Text>
              <Text style={styles.BookValueTxt} numberOfLines={index === 4 ? 4 : undefined} testID={`live-offer-value-${index}`}>
                {value}
              </Text>
            </View>
          ))}
          <View style={localStyles.decisionRow}>
            {(
              [
                ['Accept', 'Accepted', 'live-offer-accept'],
                ['Cancel', 'Rejected', 'live-offer-cancel'],
              ] as const
            ).map(([title, decision, testID]) => (
              <Pressable
                key={decision}
                style={localStyles.decisionButton}
                onPress={() => onDecide(decision)}
                disabled={busy}
                accessibilityRole="button"
                testID={testID}
              >
                <Text style={localStyles.decisionTxt}>{title}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type CardProps = { visible: boolean; testID: string; animation: 'orderAccept' | 'orderReject'; text: string; onClose: () => void };

/** The result and payment-done card: an animation, a text, a close mark and "Ok". */
export function LiveResultCard({ visible, testID, animation, text, onClose }: CardProps) {
  // One callback serves both ways out, so the caller cannot tell "Ok" from the close mark.
  return <ResultCard visible={visible} testID={testID} animation={animation} text={text} onClose={onClose} button={{ onPress: onClose }} />;
}

const localStyles = StyleSheet.create({
  decisionRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: mvs(20) },
  decisionButton: {
    width: ms(110),
    height: mvs(50),
    borderRadius: 10,
    backgroundColor: COLORS.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decisionTxt: { color: COLORS.White, fontFamily: FONT.medium, fontSize: 18 },
});
