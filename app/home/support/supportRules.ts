import { support } from '../../shell/constants';
import { listMember, objectMember, type Reply } from '../../shell/data/replies';
import { settings } from '../../shell/settings';

/**
 * The playable file of the orientation video: the `url` of the "540p" rendition in
 * `request.files.progressive`, the last one when several have that quality; null when none.
 */
export function videoFileUrl(reply: Reply | undefined): string | null {
  const files = objectMember(objectMember(reply?.request)?.files);
  let url: string | null = null;
  for (const item of listMember(files?.progressive)) {
    const rendition = objectMember(item);
    if (rendition?.quality === support.videoQuality && typeof rendition.url === 'string') {
      url = rendition.url;
    }
  }
  return url;
}

/** The page the web page screen shows: a chat widget for "KAL" and "VELT", else `id` itself. */
export function loadUrl(id: string | undefined): string | undefined {
  if (id === support.veltPageId) return settings.VELTSupportUrl;
  if (id === support.kalPageId) return settings.KALSupportUrl;
  return id;
}
