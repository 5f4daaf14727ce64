import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, sizes } from '../../shell/constants';
import { Ionicons } from '../icons/Ionicons';
import { Text } from '../Text';

export type CollapsibleHeaderProps = {
  title: string;
  expanded: boolean;
  /** Absent: the section cannot be collapsed (always open, no chevron). */
  onToggle?: () => void;
  /** Drawn before the title, such as a badge. */
  leading?: ReactNode;
  /** How many lines the title may wrap to; none: as many as it needs, at any text size. */
  titleLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The bar of a collapsible section: its title and a chevron. A screen reader hears the title
 * and whether the section is expanded or collapsed.
 */
export function CollapsibleHeader({
  title,
  expanded,
  onToggle,
  leading,
  titleLines,
  style,
  testID,
}: CollapsibleHeaderProps) {
  const content = (
    <>
      {leading}
      <Text style={styles.title} numberOfLines={titleLines}>
        {title}
      </Text>
      {onToggle && (
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={sizes.sectionChevron}
          color={colors.headerColor}
        />
      )}
    </>
  );
  if (!onToggle) {
    return (
      <View
        style={[styles.bar, style]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={title}
        testID={testID}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.bar, style]}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={title}
      // The aria form: react-native-web drops accessibilityState, and phones read both.
      aria-expanded={expanded}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.headerColor },
});
