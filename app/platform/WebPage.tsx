import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { mayLoadWebPage, webPageAddress } from './WebPageFilter';

export type WebPageProps = {
  /** the page; anything but a web address shows an empty view */
  url: string | undefined;
  /** what fills the view until the page is first drawn */
  renderLoading: () => ReactElement;
  /** what a screen reader says for the page */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const allowNavigation = (request: WebViewNavigation) => mayLoadWebPage(request.url);

/**
 * One web page inside the app, its own links kept inside the view. Every address passes the
 * filter: the first one before the view mounts, the page's own navigation as it happens.
 */
export function WebPage({ url, renderLoading, label, style, testID }: WebPageProps) {
  const address = useMemo(() => webPageAddress(url), [url]);
  if (address === null) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <WebView
      source={{ uri: address }}
      // Every scheme reaches the filter below; a narrower list would hand the rest to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowNavigation}
      startInLoadingState
      renderLoading={renderLoading}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      accessibilityLabel={label}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
