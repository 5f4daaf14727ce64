import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../shell/api';
import { timings } from '../../shell/constants';
import { hasStatus, objectMember, textMember } from '../../shell/replies';
import { showLongToast } from '../../ui';
import { addResponse, viewComplaint } from './complaintRequests';
import {
  isSendable,
  readComments,
  responseText,
  storedResponse,
  type ComplaintRecord,
  type StaffComment,
} from './complaintRules';

export type ComplaintState = {
  isLoading: boolean;
  /** ours: the complaint never loaded */
  loadFailed: boolean;
  detailsData: ComplaintRecord | null;
  commentsData: StaffComment[];
  responseInput: string;
  buttonDisabled: boolean;
  buttonLoading: boolean;
  spinner: boolean;
  editRespModal: boolean;
  pullrefresh: boolean;
};

/** One complaint with its staff responses, and the student's response to it. */
export function useComplaint(complaintId: unknown) {
  const [state, setState] = useState<ComplaintState>({
    isLoading: true,
    loadFailed: false,
    detailsData: null,
    commentsData: [],
    responseInput: '',
    buttonDisabled: true,
    buttonLoading: false,
    spinner: false,
    editRespModal: false,
    pullrefresh: false,
  });
  const update = useCallback(
    (change: Partial<ComplaintState>) => setState((previous) => ({ ...previous, ...change })),
    [],
  );
  const mounted = useRef(true);
  const shown = useRef(false);
  const sending = useRef(false);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const apply = useCallback(
    (result: ApiResult) => {
      if (!mounted.current) return;
      const data =
        result.ok && hasStatus(result.body, 200) ? objectMember(result.body.data) : undefined;
      if (result.ok && data) {
        shown.current = true;
        update({
          detailsData: data,
          commentsData: readComments(result.body.comments),
          responseInput: storedResponse(data),
          isLoading: false,
          loadFailed: false,
          pullrefresh: false,
        });
      } else {
        // No endless pull indicator: what was shown stays; a first load that failed says so.
        update({ isLoading: false, pullrefresh: false, loadFailed: !shown.current });
      }
    },
    [update],
  );
  const load = useCallback(() => viewComplaint(complaintId).then(apply), [complaintId, apply]);

  useEffect(() => {
    mounted.current = true;
    void viewComplaint(complaintId).then(apply);
    return () => {
      mounted.current = false;
      clearTimeout(toastTimer.current);
    };
  }, [complaintId, apply]);

  const refresh = useCallback(() => {
    update({ pullrefresh: true });
    void load();
  }, [load, update]);

  const retry = useCallback(() => {
    update({ isLoading: true, loadFailed: false });
    void load();
  }, [load, update]);

  const typeResponse = useCallback(
    (text: string) => update({ responseInput: text, buttonDisabled: !isSendable(text) }),
    [update],
  );

  const openEdit = useCallback(() => {
    setState((previous) => ({
      ...previous,
      responseInput: responseText(storedResponse(previous.detailsData)),
      editRespModal: true,
    }));
  }, []);

  const closeEdit = useCallback(() => update({ editRespModal: false }), [update]);

  const sendResponse = useCallback(
    async (text: string) => {
      if (sending.current || !isSendable(text)) return;
      sending.current = true;
      update({ spinner: true, buttonLoading: true });
      const result = await addResponse(state.detailsData?.id, text);
      sending.current = false;
      if (!mounted.current) return;
      update({ spinner: false, buttonLoading: false, editRespModal: false });
      if (!result.ok) return;
      const message = textMember(result.body.msg);
      toastTimer.current = setTimeout(() => {
        showLongToast(message);
        void load();
      }, timings.complaintToastDelay);
    },
    [state.detailsData, load, update],
  );

  const submitResponse = useCallback(
    () => void sendResponse(state.responseInput),
    [sendResponse, state.responseInput],
  );

  return { ...state, refresh, retry, typeResponse, openEdit, closeEdit, submitResponse };
}
