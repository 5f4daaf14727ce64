import { lazy, Suspense } from 'react';

import type { HtmlTextProps } from './HtmlText';

// The renderer and its parser are a large share of the web build, and only the signed-in
// screens draw rich text: they come with the signed-in chunk, not with the app.
const Renderer = lazy(() =>
  import('../../shell/root/signedInChunk').then((chunk) => ({ default: chunk.HtmlText })),
);

/** Rich text (HTML) from the portal, drawn once the renderer has loaded. */
export function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
