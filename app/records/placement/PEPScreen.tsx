/*
 * Draws the placement screen from two sources: the fixed tab list supplies keys, titles and the
 * facilitator flag, while the hook supplies the current position and each tab's load state. The
 * tab view is controlled, so it reports a change of position and moves only once the hook has
 * stored that position and handed it back as `index`. Each scene then looks up its state by tab
 * key and passes it to the page component, which decides what to show.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { windowSize } from '../../platform/deviceInfo';
import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { Text } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { PlacementPage } from './PlacementPage';
import { placementTabs } from './placementTabs';
import { usePlacements } from './usePlacements';

type Props = NativeStackScreenProps<HomeStackParams, 'PEPScreen'>;
type TabRoute = { key: string; title: string };

/**
 * Built once from the tab list and in its order. The hook turns a position back into a tab with
 * `tabAt`, so both orders must agree: position 1 has to be `tentative` in each.
 */
const routes: TabRoute[] = placementTabs.map(({ key, title }) => ({ key, title }));

const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  placementTabs.map((tab) => [
    tab.key,
    {
      accessibilityLabel: tab.title,
      testID: `pep.tab.${tab.key}`,
      // `styles` is declared further down the module, so it may be read only inside this function,
      // which runs at render time. Reading it directly in the options object would throw while the
      // module loads.
      label: ({ focused }) => (
        <Text style={[styles.tabLabel, focused && styles.focusedLabel]}>{tab.title}</Text>
      ),
    },
  ]),
);

/** The student's placements for one course intake, in three tabs. */
export function PEPScreen({ navigation, route }: Props) {
  // The parameters may be absent; the hook then gets `undefined` as the course.
  const { index, tabs, onTabChange } = usePlacements(route.params?.courseId);
  const initialLayout = useMemo(() => ({ width: windowSize().width }), []);

  return (
    <View style={styles.page} testID="pep.screen">
      <BackHeader title={texts.pep} navigation={navigation} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onTabChange}
        initialLayout={initialLayout}
        options={tabOptions}
        renderScene={({ route: tabRoute }) => {
          // Routes are made from the same list, so the key is found; the fallback satisfies the
          // type of `find`.
          const tab = placementTabs.find((entry) => entry.key === tabRoute.key) ?? placementTabs[0];
          return (
            <PlacementPage
              tab={tabs[tab.key]}
              withFacilitators={tab.withFacilitators}
              testID={`pep.${tab.key}`}
            />
          );
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.white },
  tab: { width: 'auto', paddingHorizontal: 0, paddingVertical: 0 },
  tabLabel: {
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.headerColor,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  focusedLabel: { color: colors.white, backgroundColor: colors.headerColor },
  indicator: { backgroundColor: colors.primary, height: 3 },
});
