/*
 * Chooses what one tab shows from its load state: a busy indicator, a single message card, or a
 * scrolling list of placement cards, each on the watermark background.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { BusyIndicator, Text, WatermarkBackground } from '../../ui';
import { PlacementCard } from './PlacementCard';
import type { TabPlacements } from './usePlacements';

export type PlacementPageProps = {
  tab: TabPlacements;
  withFacilitators: boolean;
  testID: string;
};

/** One tab's page: busy while its request runs, then its cards or a "No Records" card. */
export function PlacementPage({ tab, withFacilitators, testID }: PlacementPageProps) {
  let body;
  // This test must come first. During a reload `data` still holds the earlier reply, or an empty
  // list on the first load, so old cards or "No Records" would otherwise show too early.
  if (tab.loading) {
    body = <BusyIndicator testID={`${testID}.loading`} />;
  } else if (tab.data.length === 0) {
    // A reply that is not ok is also turned into an empty list by the hook, so it ends here too.
    body = (
      <View style={styles.emptyCard} testID={`${testID}.empty`}>
        <Text style={styles.emptyText}>{texts.noRecords}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={tab.data}
        keyExtractor={(item, index) => `${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <PlacementCard
            placement={item}
            withFacilitators={withFacilitators}
            testID={`${testID}.card.${index}`}
          />
        )}
      />
    );
  }
  return <WatermarkBackground>{body}</WatermarkBackground>;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
  emptyCard: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  emptyText: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
