import { useCallback, useState } from 'react';

import { queryPhase } from '../../shell/data/queryPhase';
import { objectMember } from '../../shell/data/replies';
import { useFeedbackItem, useFeedbackListQuery } from './feedbackRequests';
import type { FeedbackList, FeedbackRecord } from './feedbackRules';
import { useFeedbackForm } from './useFeedbackForm';

const noList: FeedbackList = { feedbackDetails: [], fullName: '', courseBatches: [], campuses: [] };

/** The feedback list, the view of one item and the form for new feedback. */
export function useFeedback() {
  const query = useFeedbackListQuery();
  const phase = queryPhase(query);
  const loaded = query.data;
  const form = useFeedbackForm({ loaded, failures: query.errorUpdateCount });
  const { fetching: viewing, fetch: fetchItem } = useFeedbackItem();
  const [viewFeedbackDetails, setViewFeedbackDetails] = useState<FeedbackRecord | null>(null);
  const [dialog, setDialog] = useState(false);

  const openItem = useCallback(
    (item: FeedbackRecord) => {
      // One view at a time: a press on another card while one is asked for is ignored too.
      if (viewing || loaded === undefined) return;
      fetchItem({ session: loaded.session, feedbackId: item.id }, (result) => {
        const data = result.ok ? objectMember(result.body.data) : undefined;
        // A failed view shows nothing.
        if (!data) return;
        setViewFeedbackDetails(data);
        setDialog(true);
      });
    },
    [viewing, fetchItem, loaded],
  );

  return {
    ...(loaded?.list ?? noList),
    ...form,
    isLoading: phase.phase === 'loading',
    /** ours: the list could not be had */
    loadFailed: phase.phase === 'failed',
    dialog,
    viewFeedbackDetails,
    retry: () => void query.refetch(),
    openItem,
    closeView: useCallback(() => setDialog(false), []),
  };
}
