/*
 * Connects the resource hook to the screen. The hook supplies the current kind, its items, the
 * loading and banner flags, and the actions for changing tab and opening a file. The tabs stay
 * visible in every state, while the body below them switches between busy, failed, empty and list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, FailureNotice, NoDataMessage, WatermarkBackground } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { NoFileBanner } from './NoFileBanner';
import { ResourceListRow } from './ResourceListRow';
import { resourceFields } from './resourceRules';
import { ResourceTabs } from './ResourceTabs';
import { useResources, type ResourceState } from './useResources';

type Props = NativeStackScreenProps<HomeStackParams, 'ResourceSelectScreen'>;

/**
 * One shared object, so a missing parameter keeps the same identity on every render; an inline
 * `{}` would be a new value each time.
 */
const noParam = {};

/** A topic's handouts, presentations and references; a press opens the file in the browser. */
export function ResourceSelectScreen({ navigation, route }: Props) {
  const resources = useResources(route.params?.resourceParam ?? noParam);
  const { isLoading, resourceType, showNoDataModal, showTab } = resources;

  return (
    <View style={styles.page} testID="resources.screen">
      <BackHeader title={texts.resourcePageHeader} navigation={navigation} />
      <ResourceTabs active={resourceType} disabled={isLoading} onPress={showTab} />
      <ResourceBody {...resources} />
      {showNoDataModal && <NoFileBanner />}
    </View>
  );
}

/**
 * The order of the checks matters: loading hides any earlier result, and missing data must be told
 * apart from an empty list before the items are counted.
 */
function ResourceBody({
  isLoading,
  resourceType,
  resourcesData,
  items,
  showTab,
  downloadFile,
}: ResourceState) {
  if (isLoading) return <BusyIndicator testID="resources.loading" />;
  // No data after loading means the load failed. The retry calls `showTab` with the current kind,
  // so a failed references load asks for references again.
  if (!resourcesData) {
    return (
      <WatermarkBackground>
        <FailureNotice
          message={texts.resourcesLoadFailed}
          actions={[{ label: texts.retryButton, onPress: () => showTab(resourceType) }]}
          testID="resources.failed"
        />
      </WatermarkBackground>
    );
  }
  // The message depends on the kind, so each tab names what is absent.
  if (items.length === 0) {
    return <NoDataMessage text={resourceFields[resourceType].emptyText} testID="resources.empty" />;
  }
  return (
    <WatermarkBackground>
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ResourceListRow
            label={item.title}
            onPress={() => downloadFile(item.address)}
            testID={`resources.item.${index}`}
          />
        )}
      />
    </WatermarkBackground>
  );
}

/**
 * The banner overlays the bottom of the page, so without the list's padding it could cover the
 * last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Room under the last row for the no-file banner.
  list: { paddingBottom: 60 },
});
