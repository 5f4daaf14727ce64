/*
 * Lists a student's complaints as cards and opens the one that is pressed. The list hook supplies
 * the records, the loading and failure flags and the pull-to-refresh pair, and the screen holds no
 * state of its own. Those flags select one of three bodies, set under a header and heading row
 * that stay in place throughout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, NoDataMessage, WatermarkBackground } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { HeadingRow } from '../shared/HeadingRow';
import { ComplaintCard } from './ComplaintCard';
import type { ComplaintRecord } from './complaintRules';
import { useComplaintList } from './useComplaintList';
import { showWebOnlyToast } from './webOnly';

type Props = NativeStackScreenProps<HomeStackParams, 'StudentComplaintScreen'>;

/** The complaints the student has lodged; each opens with its staff responses. */
export function StudentComplaintScreen({ navigation }: Props) {
  const { isLoading, complaintData, errorResp, pullrefresh, refresh } = useComplaintList();
  // Only the id travels to the detail screen, not the record. The function stays the same while
  // navigation does, so cards receive an unchanged onPress across renders.
  const openComplaint = useCallback(
    (complaint: ComplaintRecord) =>
      navigate(navigation, 'ComplaintDetailScreen', { complaint_id: complaint.id }),
    [navigation],
  );

  let body;
  // Loading is tested first, so a failure flag has no effect on the body until loading is over.
  if (isLoading) {
    body = <BusyIndicator testID="complaints.loading" />;
  } else if (errorResp) {
    body = <NoDataMessage text={texts.nodata} testID="complaints.failed" />;
  } else {
    // Joining the index to the id keeps keys distinct when ids repeat: two records with id 7 in
    // the first two places get 7-0 and 7-1.
    body = (
      <WatermarkBackground>
        <FlatList
          data={complaintData}
          keyExtractor={(complaint, index) => `${String(complaint.id)}-${index}`}
          renderItem={({ item, index }) => (
            <ComplaintCard
              complaint={item}
              onPress={openComplaint}
              testID={`complaints.card.${index}`}
            />
          )}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={pullrefresh} onRefresh={refresh} />}
          testID="complaints.list"
        />
      </WatermarkBackground>
    );
  }

  // The heading's action is left out while loading but present after a failure; pressing it shows
  // a toast and leaves the student on this screen.
  return (
    <View style={styles.page} testID="complaints.screen">
      <BackHeader title={texts.complaintsHeader} navigation={navigation} />
      <HeadingRow
        title={texts.yourComplaint}
        action={
          isLoading
            ? undefined
            : {
                label: texts.submitComplaint,
                onPress: showWebOnlyToast,
                testID: 'complaints.submit',
              }
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 12 },
});
