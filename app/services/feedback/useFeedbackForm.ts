import { useCallback, useState } from 'react';

import { hasStatus, textMember } from '../../shell/data/replies';
import { showLongToast } from '../../ui';
import { useAddFeedbackMutation, type FeedbackSession } from './feedbackRequests';
import { isFilled, type FeedbackList } from './feedbackRules';

/** What the form is built from: the loaded list (undefined until it is in) and its failures. */
type FormSource = {
  loaded: { session: FeedbackSession; list: FeedbackList } | undefined;
  failures: number;
};

/** The form for new feedback: its window, the pickers, the text, the tick box and Submit. */
export function useFeedbackForm({ loaded, failures }: FormSource) {
  const add = useAddFeedbackMutation();
  const [formOpen, setFormOpen] = useState(false);
  // A press on "Submit your feedback" during loading opens the form once the list is in (not
  // after a failed load): the failures seen when it was pressed.
  const [askedAtFailures, setAskedAtFailures] = useState<number | null>(null);
  const [pickedCourse, setPickedCourse] = useState<string | undefined>(undefined);
  const [pickedCampus, setPickedCampus] = useState<string | undefined>(undefined);
  const [feedbackDesc, setFeedbackDesc] = useState('');
  const [isnotValid, setIsnotValid] = useState(true);
  const [checked, setChecked] = useState(false);

  const modalVisible =
    formOpen || (askedAtFailures !== null && askedAtFailures === failures && loaded !== undefined);
  // The entry each picker shows counts as chosen until the student picks another.
  const courseChoosed = pickedCourse ?? loaded?.list.courseBatches[0]?.id;
  const campusChoosed = pickedCampus ?? loaded?.list.campuses[0]?.id;

  const openForm = useCallback(() => {
    setIsnotValid(true);
    if (loaded !== undefined) setFormOpen(true);
    else setAskedAtFailures(failures);
  }, [loaded, failures]);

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
    const { session, list } = loaded;
    const form = { fullName: list.fullName, checked, courseChoosed, campusChoosed, feedbackDesc };
    add.mutate(
      { session, form },
      {
        onSuccess: (result) => {
          // Anything but status 200 leaves the form as it is, without a word.
          if (!result.ok || !hasStatus(result.body, 200)) return;
          showLongToast(textMember(result.body.msg));
          closeForm();
        },
      },
    );
  }, [add, loaded, feedbackDesc, checked, courseChoosed, campusChoosed, closeForm]);

  return {
    modalVisible,
    courseChoosed,
    campusChoosed,
    feedbackDesc,
    isnotValid,
    checked,
    submitting: add.isPending,
    openForm,
    closeForm,
    typeFeedback,
    chooseCourse: setPickedCourse,
    chooseCampus: setPickedCampus,
    toggleAnonymous: useCallback(() => setChecked((previous) => !previous), []),
    submit,
  };
}
