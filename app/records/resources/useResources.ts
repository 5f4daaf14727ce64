import { useCallback, useEffect, useRef, useState } from 'react';

import { openUrl } from '../../platform/urlOpener';
import { resourceTypes } from '../../shell/constants';
import type { ResourceKind } from '../../shell/endpoints';
import type { Reply } from '../../shell/replies';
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

/** One topic's resources, a kind at a time; every screen starts on the handouts. */
export function useResources(resourceParam: ResourceParam): ResourceState {
  // Read once, when the screen is created: a redraw with a rebuilt record asks nothing again.
  const [topicParam] = useState(resourceParam);
  const [isLoading, setIsLoading] = useState(true);
  const [resourceType, setResourceType] = useState<ResourceKind>(resourceTypes.handoutsType);
  const [resourcesData, setResourcesData] = useState<Reply | null>(null);
  const { showNoDataModal, showBanner } = useNoFileBanner();
  const mounted = useRef(true);
  // The buttons are disabled while a request runs; this holds for presses before the redraw.
  const loading = useRef(false);

  const resourceApiFetchFor = useCallback(
    (kind: ResourceKind) => {
      if (loading.current) return;
      loading.current = true;
      setResourceType(kind);
      setIsLoading(true);
      void resourceApiFetch(kind, topicParam).then((result) => {
        loading.current = false;
        if (!mounted.current) return;
        setResourcesData(result.ok ? result.body : null);
        setIsLoading(false);
      });
    },
    [topicParam],
  );

  useEffect(() => {
    mounted.current = true;
    resourceApiFetchFor(resourceTypes.handoutsType);
    return () => {
      mounted.current = false;
    };
  }, [resourceApiFetchFor]);

  const downloadFile = useCallback(
    (address: string) => {
      if (address === '') {
        showBanner();
        return;
      }
      // An address the opener refuses has no file to show either.
      void openUrl(address).then((opened) => {
        if (!opened && mounted.current) showBanner();
      });
    },
    [showBanner],
  );

  return {
    isLoading,
    resourceType,
    resourcesData,
    items: resourcesData ? resourceItems(resourcesData, resourceType) : [],
    showNoDataModal,
    showTab: resourceApiFetchFor,
    downloadFile,
  };
}
