import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';
import { webPageAddress } from './WebPageFilter';

export type { WebPageProps } from './WebPage';

// The browser keeps a framed page's own navigation inside the frame; without
// allow-top-navigation the page cannot move the app itself away.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** One web page inside the app: on the web, a frame, with the loading view over it until it loads. */
export function WebPage({ url, renderLoading, label, style, testID }: WebPageProps) {
  const address = useMemo(() => webPageAddress(url), [url]);
  const [loaded, setLoaded] = useState(false);
  if (address === null) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={address}
        title={label}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={frameStyle}
      />
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
