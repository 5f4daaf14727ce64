import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../shell/api';
import { hasStatus, listMember, objectMember } from '../../shell/replies';
import { listComplaints } from './complaintRequests';
import type { ComplaintRecord } from './complaintRules';

/** The student's complaints: loaded on entry and on pull-to-refresh. */
export function useComplaintList() {
  const [isLoading, setIsLoading] = useState(true);
  const [complaintData, setComplaintData] = useState<ComplaintRecord[]>([]);
  const [errorResp, setErrorResp] = useState(false);
  const [pullrefresh, setPullrefresh] = useState(false);
  const mounted = useRef(true);

  const apply = useCallback((result: ApiResult) => {
    if (!mounted.current) return;
    setIsLoading(false);
    setPullrefresh(false);
    if (result.ok && hasStatus(result.body, 200)) {
      setComplaintData(
        listMember(result.body.data)
          .map(objectMember)
          .filter((complaint): complaint is ComplaintRecord => complaint !== undefined),
      );
      setErrorResp(false);
    } else {
      setErrorResp(true);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void listComplaints().then(apply);
    return () => {
      mounted.current = false;
    };
  }, [apply]);

  const refresh = useCallback(() => {
    setPullrefresh(true);
    void listComplaints().then(apply);
  }, [apply]);

  return { isLoading, complaintData, errorResp, pullrefresh, refresh };
}
