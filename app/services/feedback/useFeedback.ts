import { useCallback, useState } from 'react';

import { hasStatus, objectMember, textMember } from '../../shell/data/replies';
import { showLongToast } from '../../ui';
import {
  useAddFeedbackMutation,
  useFeedbackListQuery,
  useViewFeedbackMutation,
} from './feedbackRequests';
import { isFilled, type FeedbackList, type FeedbackRecord } from './feedbackRules';

const noList: FeedbackList = { feedbackDetails: [], fullName: '', courseBatches: [], campuses: [] };

/** The feedback list, the view of one item and the form for new feedback. */
export function useFeedback() {
  const query = useFeedbackListQuery();
  const view = useViewFeedbackMutation();
  const add = useAddFeedbackMutation();
  const loaded = query.data;
  const list = loaded?.list ?? noList;
  const [formOpen, setFormOpen] = useState(false);
  // A press on "Submit your feedback" during loading opens the form once the list is in (not
  // after a failed load): the failures seen when it was pressed.
  const [askedAtFailures, setAskedAtFailures] = useState<number | null>(null);
  const [viewFeedbackDetails, setViewFeedbackDetails] = useState<FeedbackRecord | null>(null);
  const [dialog, setDialog] = useState(false);
  const [pickedCourse, setPickedCourse] = useState<string | undefined>(undefined);
  const [pickedCampus, setPickedCampus] = useState<string | undefined>(undefined);
  const [feedbackDesc, setFeedbackDesc] = useState('');
  const [isnotValid, setIsnotValid] = useState(true);
  const [checked, setChecked] = useState(false);

  const modalVisible =
    formOpen ||
    (askedAtFailures !== null &&
      askedAtFailures === query.errorUpdateCount &&
      loaded !== undefined);
  // The entry each picker shows counts as chosen until the student picks another.
  const courseChoosed = pickedCourse ?? list.courseBatches[0]?.id;
  const campusChoosed = pickedCampus ?? list.campuses[0]?.id;

  const openForm = useCallback(() => {
    setIsnotValid(true);
    if (loaded !== undefined) setFormOpen(true);
    else setAskedAtFailures(query.errorUpdateCount);
  }, [loaded, query.errorUpdateCount]);

  const closeForm = useCallback(() => {
    setFormOpen(false);
    setAskedAtFailures(null);
    setIsnotValid(true);
  }, []);

  const typeFeedback = useCallback((text: string) => {
    if (isFilled(text)) setFeedbackDesc(text);
    setIsnotValid(!isFilled(text));
  }, []);

  const submit = useCallback(() => {
    if (add.isPending || loaded === undefined) return;
    if (!feedbackDesc) {
      setIsnotValid(true);
      return;
    }
    const form = { fullName: list.fullName, checked, courseChoosed, campusChoosed, feedbackDesc };
    add.mutate(
      { session: loaded.session, form },
      {
        onSuccess: (result) => {
          // Anything but status 200 leaves the form as it is, without a word.
          if (!result.ok || !hasStatus(result.body, 200)) return;
          showLongToast(textMember(result.body.msg));
          closeForm();
        },
      },
    );
  }, [add, loaded, feedbackDesc, list, checked, courseChoosed, campusChoosed, closeForm]);

  const openItem = useCallback(
    (item: FeedbackRecord) => {
      if (view.isPending || loaded === undefined) return;
      view.mutate(
        { session: loaded.session, feedbackId: item.id },
        {
          onSuccess: (result) => {
            const data = result.ok ? objectMember(result.body.data) : undefined;
            // A failed view shows nothing.
            if (!data) return;
            setViewFeedbackDetails(data);
            setDialog(true);
          },
        },
      );
    },
    [view, loaded],
  );

  return {
    ...list,
    isLoading: loaded === undefined && (query.isPending || query.isFetching),
    /** ours: the list could not be had */
    loadFailed: loaded === undefined && query.isError && !query.isFetching,
    modalVisible,
    dialog,
    viewFeedbackDetails,
    courseChoosed,
    campusChoosed,
    feedbackDesc,
    isnotValid,
    checked,
    submitting: add.isPending,
    retry: () => void query.refetch(),
    openForm,
    closeForm,
    typeFeedback,
    chooseCourse: setPickedCourse,
    chooseCampus: setPickedCampus,
    toggleAnonymous: useCallback(() => setChecked((previous) => !previous), []),
    submit,
    openItem,
    closeView: useCallback(() => setDialog(false), []),
  };
}
