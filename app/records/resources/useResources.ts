import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { openUrl } from '../../platform/urlOpener';
import { resourceTypes } from '../../shell/constants';
import type { ResourceKind } from '../../shell/data/endpoints';
import { queryPhase } from '../../shell/data/queryPhase';
import type { Reply } from '../../shell/data/replies';
import { useResourceQuery } from './resourceRequests';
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

/** Opens a resource file; true when the opener took the address. */
function useFileOpenMutation() {
  return useMutation({ mutationFn: openUrl });
}

/** One topic's resources, a kind at a time; every screen starts on the handouts. */
export function useResources(resourceParam: ResourceParam): ResourceState {
  // Read once, when the screen is created: a redraw with a rebuilt record asks nothing again.
  const [topicParam] = useState(resourceParam);
  const [tab, setTab] = useState({ kind: resourceTypes.handoutsType as ResourceKind, press: 0 });
  const resources = queryPhase(useResourceQuery(topicParam, tab));
  const { mutate: openFile } = useFileOpenMutation();
  const { showNoDataModal, showBanner } = useNoFileBanner();
  const isLoading = resources.phase === 'loading';
  const resourcesData = resources.phase === 'loaded' ? resources.value : null;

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
