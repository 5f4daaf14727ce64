/*
 * Lays out a screen's top bar as a row of two fixed-width sides with the title between them. The
 * bar's minimum height joins a platform height to the top safe-area inset, so its background
 * reaches the window's top edge while the padding keeps its content below the inset. The icon
 * button can fill either side; the bar itself handles no presses.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIos, windowSize } from '../../platform/deviceInfo';
import { colors, sizes } from '../../shell/constants';
import { HeaderStatusBar } from '../../shell/root/HeaderStatusBar';
import { Text } from '../../ui';
import { Ionicons } from '../icons/Ionicons';
import { headerHeight } from './headerRules';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function HeaderIconButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
      testID={props.testID}
    >
      <Ionicons name={props.icon} size={sizes.headerIcon} color={colors.white} />
    </Pressable>
  );
}

/** The frame the three headers share: left control, title, right control. */
export function HeaderBar(props: {
  title: string;
  left: ReactNode;
  /**
   * When absent, its 48-point side is still drawn empty, which keeps the title centred in the bar.
   */
  right?: ReactNode;
  transparent?: boolean;
  /** the back header's title follows the system font scale; the others keep their size */
  scalableTitle?: boolean;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  // This height leaves out the inset, which the style adds: a height of 56 with an inset of 24
  // gives a bar at least 80 tall, 56 of it below the padding.
  const height = headerHeight(isIos(), windowSize().height);
  return (
    <View
      style={[
        styles.bar,
        // At least the usual height: a title at a large text size wraps and the bar grows.
        { paddingTop: insets.top, minHeight: height + insets.top },
        props.transparent ? styles.transparent : styles.coloured,
      ]}
      testID={props.testID}
    >
      <HeaderStatusBar />
      <View style={styles.side}>{props.left}</View>
      <Text
        style={styles.title}
        allowFontScaling={props.scalableTitle === true}
        accessibilityRole="header"
      >
        {props.title}
      </Text>
      <View style={styles.side}>{props.right}</View>
    </View>
  );
}

/**
 * The title takes what the sides leave: in a bar 360 wide, 360 - 2 * 8 - 2 * 48 = 248.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  coloured: { backgroundColor: colors.headerColor, elevation: 4 },
  transparent: { backgroundColor: colors.transparent, elevation: 0, shadowOpacity: 0 },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 18,
    fontWeight: '600',
  },
});
