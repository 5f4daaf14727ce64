import { useComplaintListQuery } from './complaintRequests';

/** The student's complaints: loaded on entry and on pull-to-refresh. */
export function useComplaintList() {
  const list = useComplaintListQuery();
  return {
    isLoading: list.isPending,
    complaintData: list.data ?? [],
    // Any failure, a pull's too, shows "No data available" in place of the cards.
    errorResp: list.isError,
    pullrefresh: list.isRefetching,
    refresh: () => void list.refetch(),
  };
}
