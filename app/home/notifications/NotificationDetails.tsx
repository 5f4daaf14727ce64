/*
 * Draws one notice in full from the record handed over in the route parameters, without asking the
 * portal for anything. The date, subject and message share one scrolling card, and the subject
 * takes no room when it is empty. The message first gets its line breaks as HTML, and that one
 * string is both tested for the cut and drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { objectMember, textMember } from '../../shell/data/replies';
import { Text, WatermarkBackground } from '../../ui';
import { HtmlText } from '../../ui/html/HtmlText';
import { isCutHtml } from '../../ui/html/sanitizeHtml';
import { BackHeader } from '../../ui/headers';
import { CARD_INSET, cardStyles } from './NotificationCard';
import { detailDate, withHtmlBreaks } from './notificationText';

type Props = NativeStackScreenProps<HomeStackParams, 'NotificationDetails'>;

/** One notification in full. */
export function NotificationDetails({ navigation, route }: Props) {
  // A missing parameter, or a value objectMember turns down, becomes an empty record, so the reads
  // below meet undefined members instead of throwing.
  const notifyData = objectMember(route.params?.notifyData) ?? {};
  const subject = textMember(notifyData.subject);
  const message = withHtmlBreaks(notifyData.message);
  // Must test the string that HtmlText receives, not the raw message: a `<br />` is longer than
  // the line break it replaces, so the two differ in length.
  const cut = isCutHtml(message);
  return (
    <View style={styles.page} testID="notificationDetails.screen">
      <BackHeader title="" navigation={navigation} />
      <WatermarkBackground>
        <View style={[cardStyles.card, styles.card]}>
          <ScrollView>
            <Text style={[cardStyles.date, styles.text]} testID="notificationDetails.date">
              {detailDate(notifyData.created)}
            </Text>
            {subject !== '' && (
              <Text style={[cardStyles.subject, styles.text]} testID="notificationDetails.subject">
                {subject}
              </Text>
            )}
            <HtmlText html={message} color={colors.black} horizontalInset={CARD_INSET} />
            {cut && (
              <Text style={[styles.text, styles.cutNote]} testID="notificationDetails.cut">
                {texts.noticeCut}
              </Text>
            )}
          </ScrollView>
        </View>
      </WatermarkBackground>
    </View>
  );
}

/**
 * flexShrink lets the card of a long notice shrink to the room left on the page, so the text
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { flexShrink: 1, marginBottom: 12 },
  text: { color: colors.black },
  cutNote: { marginTop: 8, fontStyle: 'italic' },
});
