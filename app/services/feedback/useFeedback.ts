import { useCallback, useEffect, useRef, useState } from 'react';

import { hasStatus, objectMember, textMember } from '../../shell/replies';
import { showLongToast } from '../../ui';
import {
  addFeedback,
  listFeedback,
  readFeedbackSession,
  viewFeedback,
  type FeedbackSession,
} from './feedbackRequests';
import {
  isFilled,
  readFeedbackList,
  type FeedbackList,
  type FeedbackRecord,
} from './feedbackRules';

export type FeedbackState = FeedbackList & {
  isLoading: boolean;
  /** ours: the list could not be had */
  loadFailed: boolean;
  modalVisible: boolean;
  dialog: boolean;
  viewFeedbackDetails: FeedbackRecord | null;
  courseChoosed: string | undefined;
  campusChoosed: string | undefined;
  feedbackDesc: string;
  isnotValid: boolean;
  checked: boolean;
  submitting: boolean;
};

const initialState: FeedbackState = {
  isLoading: true,
  loadFailed: false,
  feedbackDetails: [],
  fullName: '',
  courseBatches: [],
  campuses: [],
  modalVisible: false,
  dialog: false,
  viewFeedbackDetails: null,
  courseChoosed: undefined,
  campusChoosed: undefined,
  feedbackDesc: '',
  isnotValid: true,
  checked: false,
  submitting: false,
};

/** The feedback list, the view of one item and the form for new feedback. */
export function useFeedback() {
  const [state, setState] = useState<FeedbackState>(initialState);
  const update = useCallback(
    (change: Partial<FeedbackState>) => setState((previous) => ({ ...previous, ...change })),
    [],
  );
  const mounted = useRef(true);
  const session = useRef<Promise<FeedbackSession> | null>(null);
  const formAsked = useRef(false);
  const loaded = useRef(false);
  const viewing = useRef(false);
  const submitting = useRef(false);

  const sessionValues = useCallback(() => {
    session.current ??= readFeedbackSession();
    return session.current;
  }, []);

  const load = useCallback(async () => {
    const result = await listFeedback(await sessionValues());
    if (!mounted.current) return;
    const list = result.ok ? readFeedbackList(result.body) : null;
    if (!list) {
      formAsked.current = false;
      update({ isLoading: false, loadFailed: true });
      return;
    }
    // A press on "Submit your feedback" during loading opens the form now.
    const openNow = formAsked.current;
    formAsked.current = false;
    loaded.current = true;
    setState((previous) => ({
      ...previous,
      ...list,
      isLoading: false,
      loadFailed: false,
      // The entry each picker shows counts as chosen until the student picks another.
      courseChoosed: previous.courseChoosed ?? list.courseBatches[0]?.id,
      campusChoosed: previous.campusChoosed ?? list.campuses[0]?.id,
      ...(openNow ? { modalVisible: true, isnotValid: true } : {}),
    }));
  }, [sessionValues, update]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    update({ isLoading: true, loadFailed: false });
    void load();
  }, [load, update]);

  const openForm = useCallback(() => {
    if (loaded.current) update({ modalVisible: true, isnotValid: true });
    else formAsked.current = true;
  }, [update]);

  const closeForm = useCallback(() => update({ modalVisible: false, isnotValid: true }), [update]);

  const typeFeedback = useCallback(
    (text: string) =>
      update(isFilled(text) ? { feedbackDesc: text, isnotValid: false } : { isnotValid: true }),
    [update],
  );

  const chooseCourse = useCallback((id: string) => update({ courseChoosed: id }), [update]);
  const chooseCampus = useCallback((id: string) => update({ campusChoosed: id }), [update]);
  const toggleAnonymous = useCallback(
    () => setState((previous) => ({ ...previous, checked: !previous.checked })),
    [],
  );

  const submit = useCallback(async () => {
    if (submitting.current) return;
    if (!state.feedbackDesc) {
      update({ isnotValid: true });
      return;
    }
    submitting.current = true;
    update({ submitting: true });
    const result = await addFeedback(await sessionValues(), state);
    submitting.current = false;
    if (!mounted.current) return;
    update({ submitting: false });
    // Anything but status 200 leaves the form as it is, without a word.
    if (!result.ok || !hasStatus(result.body, 200)) return;
    showLongToast(textMember(result.body.msg));
    update({ modalVisible: false, isnotValid: true });
  }, [state, sessionValues, update]);

  const openItem = useCallback(
    async (item: FeedbackRecord) => {
      if (viewing.current) return;
      viewing.current = true;
      const result = await viewFeedback(await sessionValues(), item.id);
      viewing.current = false;
      if (!mounted.current) return;
      const data = result.ok ? objectMember(result.body.data) : undefined;
      // A failed view shows nothing.
      if (data) update({ viewFeedbackDetails: data, dialog: true });
    },
    [sessionValues, update],
  );

  const closeView = useCallback(() => update({ dialog: false }), [update]);

  return {
    ...state,
    retry,
    openForm,
    closeForm,
    typeFeedback,
    chooseCourse,
    chooseCampus,
    toggleAnonymous,
    submit,
    openItem,
    closeView,
  };
}
