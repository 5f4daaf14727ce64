import { useEffect, useState } from 'react';

import { getJson } from '../../shell/api';
import { urls } from '../../shell/endpoints';
import { videoFileUrl } from './supportRules';

/**
 * `videoFetch`: the orientation video's file, asked for once when the support screen is made.
 * Until it is known, and for good when it cannot be found, the player shows the poster.
 */
export function useSupportVideo(): string | null {
  const [videoUrl, setVideoUrl] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    void getJson(urls.orientationVideoConfig()).then((result) => {
      if (mounted && result.ok) setVideoUrl(videoFileUrl(result.body));
    });
    return () => {
      mounted = false;
    };
  }, []);

  return videoUrl;
}
