import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { openUrl } from '../../platform/urlOpener';
import { resourceTypes } from '../../shell/constants';
import type { ResourceKind } from '../../shell/data/endpoints';
import type { Reply } from '../../shell/data/replies';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { resourceApiFetch } from './resourceRequests';
import type { ResourceParam } from './resourceRoutes';
import { resourceItems, type ResourceItem } from './resourceRules';
import { useNoFileBanner } from './useNoFileBanner';

export type ResourceState = {
  isLoading: boolean;
  resourceType: ResourceKind;
  /** the whole reply of the last request, or null when it failed */
  resourcesData: Reply | null;
  items: ResourceItem[];
  showNoDataModal: boolean;
  showTab: (kind: ResourceKind) => void;
  downloadFile: (address: string) => void;
};

/** One kind of resource; every press is a request of its own, even on the active tab. */
function useResourceQuery(topicParam: ResourceParam, tab: { kind: ResourceKind; press: number }) {
  return useQuery({
    queryKey: useVisitKey(queryKeys.resources(tab.kind, tab.press)),
    queryFn: async ({ signal }) => {
      const result = await resourceApiFetch(tab.kind, topicParam, { signal });
      return result.ok ? result.body : null;
    },
  });
}

/** Opens a resource file; true when the opener took the address. */
function useFileOpenMutation() {
  return useMutation({ mutationFn: openUrl });
}

/** One topic's resources, a kind at a time; every screen starts on the handouts. */
export function useResources(resourceParam: ResourceParam): ResourceState {
  // Read once, when the screen is created: a redraw with a rebuilt record asks nothing again.
  const [topicParam] = useState(resourceParam);
  const [tab, setTab] = useState({ kind: resourceTypes.handoutsType as ResourceKind, press: 0 });
  const resources = useResourceQuery(topicParam, tab);
  const { mutate: openFile } = useFileOpenMutation();
  const { showNoDataModal, showBanner } = useNoFileBanner();
  const isLoading = resources.isPending;
  const resourcesData = resources.data ?? null;

  const showTab = useCallback(
    (kind: ResourceKind) => {
      // The buttons are disabled while a request runs.
      if (isLoading) return;
      setTab((last) => ({ kind, press: last.press + 1 }));
    },
    [isLoading],
  );

  const downloadFile = useCallback(
    (address: string) => {
      if (address === '') {
        showBanner();
        return;
      }
      // An address the opener refuses has no file to show either.
      openFile(address, {
        onSuccess: (opened) => {
          if (!opened) showBanner();
        },
      });
    },
    [openFile, showBanner],
  );

  return {
    isLoading,
    resourceType: tab.kind,
    resourcesData,
    items: resourcesData ? resourceItems(resourcesData, tab.kind) : [],
    showNoDataModal,
    showTab,
    downloadFile,
  };
}
