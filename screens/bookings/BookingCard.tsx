/*
 * Draws one booking as a card and, where a handler is given, makes the whole card pressable. The
 * texts and colours are decided by the card rules and the `shown` helper, so this component only
 * places them. The body is built once and then wrapped in either a plain view or a pressable. The
 * card keeps no state: what it shows follows from its props alone.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import { CardKmSvg, CardLocateSvg, CardTimeSvg, CardUserSvg, PaySvg } from '../../artwork';

import { type BookingRecord, shown } from './booking';
import { BookingStyles as styles } from './BookingStyles';
import { cardAmountText, cardDistanceText, cardDurationText, cardLook, cardNumberText, type CardUse } from './cardRules';
import { CARD_PICTURES } from './pictures';

export interface BookingCardProps {
  booking: BookingRecord;
  use: CardUse;
  /** What a tap does; the "Cancelled" tab gives none and its cards take no touch. */
  onPress?: (booking: BookingRecord) => void;
}

/** One booking drawn as a card: six rows over the card picture. */
function BookingCardView({ booking, use, onPress }: BookingCardProps) {
  // The use and the status together choose the background picture, the colour of the date chip and
  // the colour of the status badge.
  const look = cardLook(use, booking.status);
  // Base of the ids inside the card: booking 57 gives "booking-card-57" and, for its amount,
  // "booking-card-57-amount". The picture's id ends in the background's key, so a test can tell
  // which one was chosen.
  const testID = `booking-card-${booking.id}`;
  const body = (
    <ImageBackground
      source={CARD_PICTURES[look.background]}
      style={styles.ImgBackground}
      imageStyle={styles.cardImage}
      resizeMode="stretch"
      testID={`${testID}-${look.background}`}
    >
      <View style={styles.shootDateView}>
        <Text style={[styles.cardShootTitle, styles.cardTitle]} numberOfLines={1}>
          {shown(booking.regularServiceName)}
        </Text>
        <View style={[styles.CarddateView, styles.cardAmount, { backgroundColor: look.chipColor }]} testID={`${testID}-date`}>
          <Text style={styles.cardShootDate}>{shown(booking.bookingDate)}</Text>
        </View>
      </View>
      <View style={styles.shootDateView}>
        <Text style={styles.cardShootTitle}>{cardNumberText(booking)}</Text>
        <View style={[styles.iconRow, styles.cardAmount]}>
          <View style={styles.iconGap}>
            <PaySvg />
          </View>
          <Text style={styles.cardShootTitle} testID={`${testID}-amount`}>
            {cardAmountText(booking)}
          </Text>
        </View>
      </View>
      <View style={[styles.shootDateView, styles.iconRowStart]}>
        <View style={styles.iconGap}>
          <CardTimeSvg />
        </View>
        <Text style={styles.cardShootTitle}>{cardDurationText(booking)}</Text>
      </View>
      <View style={[styles.shootDateView, styles.iconRowStart]}>
        <View style={styles.iconGap}>
          <CardUserSvg />
        </View>
        <Text style={styles.cardShootDate}>{shown(booking.customerName)}</Text>
      </View>
      <View style={[styles.shootDateView, styles.iconRowStart]}>
        <View style={styles.iconGap}>
          <CardLocateSvg />
        </View>
        <Text style={[styles.cardShootDate, styles.cardAddress]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-address`}>
          {shown(booking.customerAddress)}
        </Text>
      </View>
      <View style={[styles.shootDateView, styles.lastRow]}>
        <View style={styles.iconRow}>
          <View style={styles.iconGap}>
            <CardKmSvg />
          </View>
          <Text style={styles.cardShootDate} testID={`${testID}-distance`}>
            {cardDistanceText(booking)}
          </Text>
        </View>
        <View style={[styles.cardBtn, { backgroundColor: look.badgeColor }]} testID={`${testID}-badge`}>
          <Text style={styles.cardBtnTxt}>{shown(booking.status)}</Text>
        </View>
      </View>
    </ImageBackground>
  );
  // The wrapper carries the same test id in both cases, so a card is found the same way whether or
  // not it can be pressed.
  if (!onPress) return <View testID={testID}>{body}</View>;
  // The handler receives the booking rather than the touch event, so one function can serve every
  // card of a list.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(booking)} testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * `memo` compares props by reference. A new `onPress` function on each render of the parent
 * redraws the card every time, and a booking changed in place does not redraw it, so pass a stable
 * handler and a new object for changed data.
 */
export const BookingCard = memo(BookingCardView);
