import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { platformOS } from '../../platform/deviceInfo';
import { colors } from '../../shell/constants';
import type { NotificationRecord } from '../../shell/navigation/routes';
import { textMember } from '../../shell/data/replies';
import { Text } from '../../ui';
import { HtmlText } from '../../ui/html/HtmlText';
import { listDate, messagePreview, paragraphLineLimit, readFlagStyle } from './notificationText';

/** Card margins and padding, for the width the message may take. */
export const CARD_INSET = 48;

/**
 * One notice of the inbox list: date, subject and the first lines of each paragraph. Memoised:
 * the list draws every cell it holds again each time its window moves.
 */
export const NotificationCard = memo(function NotificationCard(props: {
  notification: NotificationRecord;
  onPress: (notification: NotificationRecord) => void;
  testID: string;
}) {
  const { notification } = props;
  const subject = textMember(notification.subject);
  const date = listDate(notification.created);
  const { color, opacity } = readFlagStyle(notification.read_flag);
  const preview = useMemo(() => messagePreview(notification.message), [notification.message]);
  return (
    // No label: the date, subject and message the card shows are its name.
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onPress(notification)}
      style={styles.card}
      testID={props.testID}
    >
      <View style={{ opacity }} testID={`${props.testID}.content`}>
        <Text style={[styles.date, { color }]}>{date}</Text>
        {subject !== '' && (
          <Text style={[styles.subject, { color }]} testID={`${props.testID}.subject`}>
            {subject}
          </Text>
        )}
        <HtmlText
          html={preview}
          color={color}
          numberOfLines={paragraphLineLimit(platformOS)}
          horizontalInset={CARD_INSET}
          linksAsText
        />
      </View>
    </Pressable>
  );
});

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  date: { alignSelf: 'flex-end', fontSize: 12 },
  subject: {
    fontWeight: '600',
    fontSize: 16,
    paddingBottom: 4,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
});

const styles = cardStyles;
