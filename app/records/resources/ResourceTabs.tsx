/*
 * Draws the bar that switches between the kinds of resource. It keeps no state: the parent passes
 * in the active kind, and a press hands the pressed kind back through `onPress`. One table
 * supplies the order, labels and icons, and the kind also serves as React key and test ID suffix,
 * so it must be unique within the table.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, resourceTypes, sizes, texts } from '../../shell/constants';
import type { ResourceKind } from '../../shell/data/endpoints';
import { Text } from '../../ui';
import { Ionicons } from '../../ui/icons/Ionicons';

const tabs: { kind: ResourceKind; label: string; icon: ComponentProps<typeof Ionicons>['name'] }[] =
  [
    { kind: resourceTypes.handoutsType, label: texts.resourcePageHandouts, icon: 'document' },
    {
      kind: resourceTypes.presentationsType,
      label: texts.resourcePagePresentation,
      icon: 'laptop',
    },
    { kind: resourceTypes.referencesType, label: texts.resourcePageReferences, icon: 'albums' },
  ];

export type ResourceTabsProps = {
  active: ResourceKind;
  disabled: boolean;
  /**
   * Also called for the tab that is already active; `useResources` counts presses, so that loads
   * the same kind again.
   */
  onPress: (kind: ResourceKind) => void;
};

/** The three equal buttons over the resource list; the active one is drawn white. */
export function ResourceTabs({ active, disabled, onPress }: ResourceTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const selected = tab.kind === active;
        // An unselected tab has no background of its own: its white text and icon rely on the
        // bar's `headerColor` behind them, and the selected tab swaps the two colours.
        const tint = selected ? colors.headerColor : colors.white;
        return (
          <Pressable
            key={tab.kind}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onPress(tab.kind)}
            style={[styles.tab, selected && styles.activeTab]}
            testID={`resources.tab.${tab.kind}`}
          >
            <Ionicons name={tab.icon} size={sizes.resourceTabIcon} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three tabs at 30% take at least 90% of the row, and `flexGrow` shares out what is left.
 * `overflow: 'hidden'` clips the active tab's white corners to the bar's radius.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    margin: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.headerColor,
    backgroundColor: colors.headerColor,
    overflow: 'hidden',
    // With large text a label no longer fits a third of the bar: the tabs go on to a new row.
    flexWrap: 'wrap',
  },
  tab: {
    flexGrow: 1,
    minWidth: '30%',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  activeTab: { backgroundColor: colors.white },
  label: { fontSize: 13, marginTop: 2, textAlign: 'center' },
});
