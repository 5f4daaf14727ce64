/*
 * Draws the e-library page: a header that stays in place and, below it, a busy indicator, a
 * failure message or the list of cards. The hook supplies the loading flag and the list, and the
 * screen picks the body from them. A pressed card hands its record back to the screen, which opens
 * the web page route with the record's address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isTablet } from '../../platform/deviceInfo';
import { colors, texts } from '../../shell/constants';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, NoDataMessage, WatermarkBackground } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { LibraryCard } from './LibraryCard';
import type { LibraryRecord } from './eLibraryRequests';
import { useELibrary } from './useELibrary';

type Props = NativeStackScreenProps<HomeStackParams, 'ELibraryScreen'>;

/** The institute's online libraries; a card opens its page inside the app. */
export function ELibraryScreen({ navigation }: Props) {
  const { isLoading, libraryData } = useELibrary();
  // isTablet is passed uncalled, so React runs it once on the first render and the answer holds
  // while the screen is mounted.
  const [tablet] = useState(isTablet);

  // Keeps the same function between renders; a new one each time would defeat the memo on
  // LibraryCard and redraw the cards.
  const loadWebView = useCallback(
    (library: LibraryRecord) => {
      // The record's fields are unchecked portal data, so anything but a string becomes undefined.
      const id = typeof library.kv_url === 'string' ? library.kv_url : undefined;
      navigate(navigation, 'WebViewSupportScreen', { id });
    },
    [navigation],
  );

  let body;
  if (isLoading) {
    body = <BusyIndicator testID="eLibrary.loading" />;
  } else if (libraryData === null) {
    // Null means the list could not be read. An empty list goes to the branch below and draws the
    // watermark without cards.
    body = <NoDataMessage text={texts.nodata} testID="eLibrary.failed" />;
  } else {
    body = (
      <WatermarkBackground>
        <FlatList
          data={libraryData}
          keyExtractor={(_library, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <LibraryCard
              library={item}
              tablet={tablet}
              onPress={loadWebView}
              testID={`eLibrary.card.${index}`}
            />
          )}
          testID="eLibrary.list"
        />
      </WatermarkBackground>
    );
  }

  return (
    <View style={styles.page} testID="eLibrary.screen">
      <BackHeader title={texts.eLibrary} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 12 },
});
