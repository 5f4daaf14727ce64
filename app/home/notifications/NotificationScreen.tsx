/*
 * Draws the inbox in one of four states chosen from what `useNotifications` reports: busy, failed,
 * a list of cards, or a text saying there is nothing. The hook owns loading, retrying and marking
 * as read, and the screen only passes its handlers on to the cards and the failure notice. The
 * page and its back header stay in place in every state, so the student can leave even while the
 * list loads or after it has failed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { platformOS } from '../../platform/deviceInfo';
import { BusyIndicator, FailureNotice, Text, WatermarkBackground } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { HtmlTextEngine } from '../../ui/html/HtmlText';
import { NotificationCard } from './NotificationCard';
import { paragraphLineLimit, readFlagColours } from './notificationText';
import { useNotifications } from './useNotifications';

type Props = NativeStackScreenProps<HomeStackParams, 'NotificationScreen'>;

/** The inbox: the student's notifications, newest as the portal orders them. */
export function NotificationScreen({ navigation }: Props) {
  const { isLoading, isData, notificationData, loadFailed, pressedCard, retry } =
    useNotifications(navigation);

  // The order of the cases matters. A retry after a failure counts as loading, so that comes
  // first. `isData` is false after a failure too, so the failure must be handled before the last
  // case, or it would read as an empty inbox.
  let body;
  if (isLoading) {
    body = <BusyIndicator testID="notifications.loading" />;
  } else if (loadFailed) {
    // The notice sits in a scroll view so that pulling down can retry as well as the button.
    // `refreshing` stays false because a retry replaces this whole branch with the busy indicator.
    body = (
      <WatermarkBackground>
        <ScrollView
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
          testID="notifications.failed"
        >
          <FailureNotice
            message={texts.notificationsLoadFailed}
            actions={[{ label: texts.retryButton, onPress: retry }]}
          />
        </ScrollView>
      </WatermarkBackground>
    );
  } else if (isData) {
    // The index is part of each key so that repeated ids stay unique: two notices with id 5 at the
    // top get `5-0` and `5-1`.
    body = (
      <WatermarkBackground>
        {/* One render engine for every card's message, with the cards' link mode and line limit. */}
        <HtmlTextEngine
          linksAsText
          numberOfLines={paragraphLineLimit(platformOS)}
          textColours={readFlagColours}
        >
          <FlatList
            data={notificationData}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <NotificationCard
                notification={item}
                onPress={pressedCard}
                testID={`notifications.card.${index}`}
              />
            )}
          />
        </HtmlTextEngine>
      </WatermarkBackground>
    );
  } else {
    // Reached by an empty list and also by an answer whose status is not 200; both show the same
    // text.
    body = (
      <WatermarkBackground style={styles.centre}>
        <Text style={styles.empty} testID="notifications.empty">
          {texts.noNotification}
        </Text>
      </WatermarkBackground>
    );
  }

  return (
    <View style={styles.page} testID="notifications.screen">
      <BackHeader title={texts.notification} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  empty: { fontSize: 16, color: colors.black, textAlign: 'center', padding: 20 },
});
