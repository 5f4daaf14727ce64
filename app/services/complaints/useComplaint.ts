import { useCallback, useEffect, useRef, useState } from 'react';

import { timings } from '../../shell/constants';
import { queryPhase } from '../../shell/data/queryPhase';
import { textMember } from '../../shell/data/replies';
import { showLongToast } from '../../ui';
import { useAddResponseMutation, useComplaintQuery } from './complaintRequests';
import { isSendable, responseText, storedResponse } from './complaintRules';

/**
 * What the student typed, and the stored response it was sent over (once sent). The box shows
 * it and Submit sends it until a reload brings the portal's answer to it: a reload never
 * drops an answer that was not taken.
 */
type Draft = { text: string; sentOver?: string };

/** One complaint with its staff responses, and the student's response to it. */
export function useComplaint(complaintId: unknown) {
  const complaint = useComplaintQuery(complaintId);
  const respond = useAddResponseMutation();
  const { refetch } = complaint;
  const { phase } = queryPhase(complaint);
  const [draft, setDraft] = useState<Draft | null>(null);
  const [editRespModal, setEditRespModal] = useState(false);
  // The reload after a response is quiet: no pull indicator for it.
  const [quietReload, setQuietReload] = useState(false);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(toastTimer.current), []);

  const detailsData = complaint.data?.details ?? null;
  const stored = storedResponse(detailsData);
  const typed =
    draft !== null && (draft.sentOver === undefined || draft.sentOver === stored)
      ? draft.text
      : null;
  const responseInput = typed ?? responseText(stored);

  const typeResponse = useCallback((text: string) => setDraft({ text }), []);

  /** Edit starts from the stored response. */
  const openEdit = useCallback(() => {
    setDraft(null);
    setEditRespModal(true);
  }, []);

  const closeEdit = useCallback(() => setEditRespModal(false), []);

  const submitResponse = useCallback(() => {
    if (respond.isPending || typed === null || !isSendable(typed)) return;
    respond.mutate(
      { complaintId: detailsData?.id, response: typed },
      {
        onSettled: () => setEditRespModal(false),
        onSuccess: (result) => {
          // A failed request closes the overlay without a word or a reload.
          if (!result.ok) return;
          setDraft((current) =>
            current?.text === typed ? { text: typed, sentOver: stored } : current,
          );
          const message = textMember(result.body.msg);
          toastTimer.current = setTimeout(() => {
            showLongToast(message);
            setQuietReload(true);
            void refetch().finally(() => setQuietReload(false));
          }, timings.complaintToastDelay);
        },
      },
    );
  }, [respond, typed, detailsData, stored, refetch]);

  return {
    isLoading: phase === 'loading',
    /** ours: the complaint never loaded */
    loadFailed: phase === 'failed',
    detailsData,
    commentsData: complaint.data?.comments ?? [],
    responseInput,
    // Only a typed, non-blank text can be sent: the stored response as it stands is not.
    buttonDisabled: typed === null || !isSendable(typed),
    buttonLoading: respond.isPending,
    spinner: respond.isPending,
    editRespModal,
    pullrefresh: complaint.isRefetching && !quietReload,
    refresh: () => void refetch(),
    retry: () => void refetch(),
    typeResponse,
    openEdit,
    closeEdit,
    submitResponse,
  };
}
