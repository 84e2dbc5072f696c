/*
 * Draws one notice as a pressable card with a picture, a title, a description and a date.
 * pictureOf decides whether there is a picture of its own; if not, the logo takes its place. A tap
 * flips local state that switches the lower part between a short date line and the enlarged
 * picture with its date.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { pictureOf, type NotificationItem } from './notificationRules';
import { NotificationStyles as styles } from './NotificationStyles';
import { ACCOUNT_PICTURES } from './pictures';

type Props = { item: NotificationItem; testID?: string };

/** One notice; a tap anywhere on it opens or closes it, each row on its own. */
export function NotificationRow({ item, testID }: Props) {
  // Held in the row, so opening one leaves the others as they are.
  const [opened, setOpened] = useState(false);
  const picture = pictureOf(item);

  // A notice without a picture still opens, but then only the date's style changes, which is why
  // 'View more...' is shown only with a picture. Inner test ids are built only when testID is
  // given, so none reads 'undefined-picture'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: opened }}
      onPress={() => setOpened((open) => !open)}
      style={styles.flatOuterView}
      testID={testID}
    >
      <View style={styles.FlatCardView}>
        <View style={styles.imgFlatView}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.imgFlat} resizeMode="contain" testID={testID && `${testID}-picture`} />
          ) : (
            <Image source={ACCOUNT_PICTURES.LumivistaLogo} style={styles.imgFlat} resizeMode="cover" testID={testID && `${testID}-logo`} />
          )}
        </View>
        <View style={styles.textColumn}>
          <Text numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          <Text style={styles.description}>{item.description}</Text>
          {opened ? (
            <View>
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  style={styles.largePicture}
                  resizeMode="cover"
                  testID={testID && `${testID}-large`}
                />
              ) : null}
              <Text style={styles.openedDate}>{item.createdAt}</Text>
            </View>
          ) : (
            <View style={styles.dateRow}>
              <Text style={styles.date}>{item.createdAt}</Text>
              {picture ? <Text style={styles.viewMore}>View more...</Text> : null}
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}
