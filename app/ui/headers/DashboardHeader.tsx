/*
 * Draws the dashboard's bar and keeps its notification badge current. Counts arrive through an app
 * event, pass through `badgeFor`, which turns unusable values into a hidden badge, and land in
 * local state that decides whether the badge is drawn. Pressing the bell only navigates; it leaves
 * the count as it is.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { appEvents, subscribe } from '../../shell/events';
import { navigate } from '../../shell/navigation/navigate';
import { Text } from '../../ui';
import { HeaderBar, HeaderIconButton } from './HeaderBar';
import { badgeFor, noBadge } from './headerRules';
import { MenuButton } from './MenuButton';
import type { HeaderProps } from './types';

/** The dashboard's see-through header with the notification badge. */
export function DashboardHeader({ title, navigation }: HeaderProps) {
  // Starts hidden and stays so until the first count event arrives after mounting.
  const [{ badgeVisible, badgeCount }, setBadge] = useState(noBadge);

  // The arrow hands `subscribe`'s result to React as the effect's cleanup. The empty list keeps
  // one subscription per mount, as `setBadge` never changes.
  useEffect(() => subscribe(appEvents.notificationCount, (count) => setBadge(badgeFor(count))), []);
  const openNotificationPage = () => navigate(navigation, 'NotificationScreen');

  return (
    <HeaderBar
      title={title}
      transparent
      testID="header.dashboard"
      left={<MenuButton navigation={navigation} />}
      right={
        // The badge sits beside the button, not in it: its count is not part of the button's name.
        <View>
          <HeaderIconButton
            icon="notifications"
            label={texts.notificationsButtonLabel}
            onPress={openNotificationPage}
            testID="header.notifications"
          />
          {badgeVisible && (
            <View style={styles.badge} testID="home.badge" pointerEvents="none">
              <Text style={styles.badgeText} allowFontScaling={false}>
                {String(badgeCount)}
              </Text>
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * The height is fixed but the width is only a minimum, so a count like 250 stretches the circle
 * into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: sizes.badgeDiameter,
    height: sizes.badgeDiameter,
    borderRadius: sizes.badgeDiameter / 2,
    paddingHorizontal: 3,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: sizes.badgeFont, fontWeight: 'bold' },
});
