/*
 * Shows the partner's notices, or an empty state when there are none, and reloads them on focus
 * and on a pull. Both ways go through `load`, which reads the id from `partnerId`, so the id has
 * to be in that ref before the request goes out.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';

import { type NotificationScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { IMAGES } from '../../core/images';
import { useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { COLORS } from '../../core/theme';
import { EmptyState } from '../../core/ui/EmptyState';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { fetchNotifications } from './api';
import { NotificationRow } from './NotificationRow';
import { noticesOf, type NotificationItem } from './notificationRules';
import { NotificationStyles as styles } from './NotificationStyles';

/**
 * The focus reload and the pull share this one request name.
 */
const LOAD = 'notifications';

function HeaderTitle() {
  return (
    <View style={styles.innerView}>
      <Text style={styles.txt}>Notification</Text>
    </View>
  );
}

export function Notification({ navigation }: NotificationScreenProps<typeof ROUTES.NOTIFICATION>) {
  const { read, loading } = useRequest();
  const partnerId = useRef('');
  const [notices, setNotices] = useState<NotificationItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // A layout effect sets the title before the screen is painted, so the default title does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle />, headerTitleAlign: 'center' });
  }, [navigation]);

  // `overlay` is false for a pull, so the list stays visible. Any outcome but 'done' keeps the
  // notices already shown.
  const load = async (overlay: boolean) => {
    const result = await read(LOAD, () => fetchNotifications(partnerId.current), { overlay, refused: 'silent' });
    if (result.kind === 'done') setNotices(noticesOf(result.data));
  };

  // The id is stored before `load` runs, because `load` takes it from the ref. Without a stored id
  // the request shows no overlay.
  useFocusReload(async () => {
    const stored = await getItem('user_Id');
    if (stored) partnerId.current = stored;
    await load(Boolean(stored));
  });

  // The indicator comes down at once; the list changes when the reply comes.
  const refresh = () => {
    setRefreshing(true);
    void load(false);
    setRefreshing(false);
  };

  // One element serves both branches below, so pulling works on the empty screen as well.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLORS.theme]} />;

  // The empty state sits in a ScrollView because a pull needs something that scrolls. Rows are
  // keyed by position, so a row must not hold state of its own that should follow its notice.
  return (
    <View style={styles.container} testID="notification">
      {notices.length === 0 ? (
        <ScrollView refreshControl={refreshControl} testID="notification-empty">
          <EmptyState
            animation={IMAGES.NoNotification}
            text="No Notification Right Now !!"
            style={styles.notNotificationView}
            textStyle={styles.noBookTxt}
            testID="notification-empty-state"
          />
        </ScrollView>
      ) : (
        <FlatList
          data={notices}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <NotificationRow item={item} testID={`notification-row-${index}`} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID="notification-list"
        />
      )}
      <LoadingOverlay loading={loading} />
    </View>
  );
}
