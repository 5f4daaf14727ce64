import type { ReactElement } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { CollapsibleHeader } from './CollapsibleHeader';
import { useExpandedSections, visibleSections } from './useExpandedSections';

type Section = { key: string; data: readonly unknown[] };
type ItemOf<S extends Section> = S['data'][number];

export type CollapsibleSectionListProps<S extends Section> = {
  sections: readonly S[];
  titleOf: (section: S) => string;
  renderItem: (item: ItemOf<S>, index: number, section: S) => ReactElement;
  keyOf: (item: ItemOf<S>, index: number) => string;
  header?: ReactElement;
  footer?: ReactElement;
  /** Each section's bar gets `<testID>.<section key>`. */
  testID: string;
};

/**
 * One virtualised list of sections that start closed and open on a press of their bar; a
 * closed section renders no rows, so semesters of thousands of records stay cheap.
 */
export function CollapsibleSectionList<S extends Section>({
  sections,
  titleOf,
  renderItem,
  keyOf,
  header,
  footer,
  testID,
}: CollapsibleSectionListProps<S>) {
  const { isExpanded, toggle } = useExpandedSections();
  return (
    <SectionList<ItemOf<S>, S>
      sections={visibleSections(sections, isExpanded)}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderSectionHeader={({ section }) => (
        <CollapsibleHeader
          title={titleOf(section)}
          expanded={isExpanded(section.key)}
          onToggle={() => toggle(section.key)}
          testID={`${testID}.${section.key}`}
        />
      )}
      renderItem={({ item, index, section }) => renderItem(item, index, section)}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
