/*
 * Puts the feedback screen together from one hook, which supplies the data, the flags and the
 * handlers, while the parts below only draw them. The body switches between loading, failure and
 * the list. The item window and the form lie beside that body, each shown by its own flag from the
 * hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, FailureNotice, WatermarkBackground } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { HeadingRow } from '../shared/HeadingRow';
import { FeedbackCard } from './FeedbackCard';
import { FeedbackFormWindow } from './FeedbackFormWindow';
import { FeedbackView } from './FeedbackView';
import { useFeedback } from './useFeedback';

/**
 * The route name has to be a key of HomeStackParams; of the props, only navigation is used, for
 * the back header.
 */
type Props = NativeStackScreenProps<HomeStackParams, 'StudentFeedbackListing'>;

/** The feedback the student has given, one item in full, and the form for new feedback. */
export function StudentFeedbackListing({ navigation }: Props) {
  const feedback = useFeedback();

  // Exactly one of three bodies is chosen, with loading tested before failure.
  let body;
  if (feedback.isLoading) {
    body = <BusyIndicator testID="feedback.loading" />;
  } else if (feedback.loadFailed) {
    // Takes the list's place and offers a retry through the hook.
    body = (
      <FailureNotice
        message={texts.feedbackLoadFailed}
        actions={[{ label: texts.retryButton, onPress: feedback.retry }]}
        testID="feedback.failed"
      />
    );
  } else {
    // The index is part of the key, as in "302-0", so repeated or absent ids still give distinct
    // keys. The hook's openItem goes to the cards as it is, because an arrow made here would
    // defeat their memo.
    body = (
      <FlatList
        data={feedback.feedbackDetails}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <FeedbackCard item={item} onPress={feedback.openItem} testID={`feedback.card.${index}`} />
        )}
        contentContainerStyle={styles.list}
        testID="feedback.list"
      />
    );
  }

  // The heading row stands outside the switched body, so the button for new feedback can be
  // pressed even while the list loads.
  return (
    <View style={styles.page} testID="feedback.screen">
      <BackHeader title={texts.feedbackHeader} navigation={navigation} />
      <HeadingRow
        title={texts.yourFeedback}
        action={{
          label: texts.submitFeedbackButton,
          onPress: feedback.openForm,
          testID: 'feedback.open',
        }}
      />
      <WatermarkBackground>{body}</WatermarkBackground>
      <FeedbackView
        visible={feedback.dialog}
        item={feedback.viewFeedbackDetails}
        onClose={feedback.closeView}
      />
      <FeedbackFormWindow
        visible={feedback.modalVisible}
        fullName={feedback.fullName}
        courseBatches={feedback.courseBatches}
        campuses={feedback.campuses}
        courseChoosed={feedback.courseChoosed}
        campusChoosed={feedback.campusChoosed}
        checked={feedback.checked}
        isnotValid={feedback.isnotValid}
        submitting={feedback.submitting}
        onChooseCourse={feedback.chooseCourse}
        onChooseCampus={feedback.chooseCampus}
        onChangeText={feedback.typeFeedback}
        onToggleAnonymous={feedback.toggleAnonymous}
        onSubmit={feedback.submit}
        onClose={feedback.closeForm}
      />
    </View>
  );
}

/**
 * The page fills the screen, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 12 },
});
