/*
 * Shows one complaint, chosen by the route's complaint_id, and lets the student write or edit a
 * response. Its data, flags and handlers all come from useComplaint; the screen only decides which
 * parts to draw. The response form and the edit window are two views of the same text and the same
 * submit handler, so what is typed in one is what the other would show.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { isIos } from '../../platform/deviceInfo';
import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, FailureNotice, LoadingOverlay } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { HeadingRow } from '../shared/HeadingRow';
import { ComplaintFields } from './ComplaintFields';
import { ResponseForm, StaffResponses, StoredResponse } from './ComplaintResponses';
import { showsResponseForm, showsStoredResponse, storedResponse } from './complaintRules';
import { EditResponseWindow } from './EditResponseWindow';
import { useComplaint } from './useComplaint';

type Props = NativeStackScreenProps<HomeStackParams, 'ComplaintDetailScreen'>;

/** One complaint with its staff responses; at the right stage the student answers here. */
export function ComplaintDetailScreen({ navigation, route }: Props) {
  // The params may be absent, in which case the hook is given undefined as the id.
  const complaint = useComplaint(route.params?.complaint_id);
  const details = complaint.detailsData;

  // Exactly one of three bodies is drawn. Loading is tested first, so the failure notice with its
  // retry cannot show during a load; missing details without a load count as a failure too.
  let body;
  if (complaint.isLoading) {
    body = <BusyIndicator testID="complaint.loading" />;
  } else if (complaint.loadFailed || !details) {
    body = (
      <FailureNotice
        message={texts.complaintLoadFailed}
        actions={[{ label: texts.retryButton, onPress: complaint.retry }]}
        testID="complaint.failed"
      />
    );
  } else {
    // The form depends on the staff comments as well as on the complaint, while the comment list
    // is left out when empty so that its heading does not stand alone. Persisting handled taps
    // lets Submit react to the first press while the keyboard is up, instead of that press only
    // closing the keyboard.
    body = (
      <KeyboardAvoidingView behavior={isIos() ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={complaint.pullrefresh} onRefresh={complaint.refresh} />
          }
          testID="complaint.scroll"
        >
          <View style={styles.card}>
            <ComplaintFields complaint={details} />
            {showsStoredResponse(details) ? (
              <StoredResponse html={storedResponse(details)} onEdit={complaint.openEdit} />
            ) : null}
            {showsResponseForm(details, complaint.commentsData) ? (
              <ResponseForm
                responseInput={complaint.responseInput}
                onChangeText={complaint.typeResponse}
                buttonDisabled={complaint.buttonDisabled}
                buttonLoading={complaint.buttonLoading}
                onSubmit={complaint.submitResponse}
              />
            ) : null}
            {complaint.commentsData.length > 0 ? (
              <StaffResponses comments={complaint.commentsData} />
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  // Header and heading stay in place whatever the body is, so the student can go back during a
  // load or after a failure. The edit window sits outside the body for the same reason: it does
  // not depend on which branch was drawn.
  return (
    <View style={styles.page} testID="complaint.screen">
      <BackHeader title={texts.complaintsHeader} navigation={navigation} />
      <HeadingRow title={texts.complaintFormHeading} />
      {body}
      {/* One modal at a time: while the edit window is up, it draws the overlay itself. */}
      <EditResponseWindow
        visible={complaint.editRespModal}
        busy={complaint.spinner}
        responseInput={complaint.responseInput}
        buttonDisabled={complaint.buttonDisabled}
        buttonLoading={complaint.buttonLoading}
        onChangeText={complaint.typeResponse}
        onClose={complaint.closeEdit}
        onSubmit={complaint.submitResponse}
      />
      <LoadingOverlay visible={complaint.spinner && !complaint.editRespModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  scroll: { paddingBottom: 20 },
  card: {
    marginHorizontal: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
  },
});
