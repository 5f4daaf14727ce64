import { useEffect, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { SavedAttendance } from '../../records/attendance/SavedAttendance';
import { SavedTimetable } from '../../records/timetable/SavedTimetable';
import { SavedInvoices } from '../../services/invoices/SavedInvoices';
import { ErrorBoundary, formatDate } from '../../ui';
import { HeaderBar, HeaderIconButton } from '../../ui/headers/HeaderBar';
import { colors, datePatterns, texts } from '../constants';
import type { Reply } from '../data/replies';
import type { SavedKind } from './savedRules';
import type { SavedCopy } from './savedStore';

const views: Record<SavedKind, ComponentType<{ reply: Reply }>> = {
  timetable: SavedTimetable,
  attendance: SavedAttendance,
  invoices: SavedInvoices,
};

/** "Saved 4 Jan, 9:41 AM": when the saved reply came. */
export function savedHeading(receivedAt: number): string {
  return `${texts.savedAtPrefix}${formatDate(receivedAt, datePatterns.savedAt)}`;
}

/** A saved reply over the no-network page, under the time it came; it sends nothing. */
export function SavedView({ copy, onClose }: { copy: SavedCopy; onClose: () => void }) {
  const Body = views[copy.kind];
  // Android's back button closes the copy; the page under it still swallows the rest.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.view]}
      accessibilityViewIsModal
      testID={`saved.${copy.kind}`}
    >
      <HeaderBar
        title={savedHeading(copy.receivedAt)}
        scalableTitle
        left={
          <HeaderIconButton
            icon="arrow-back"
            label={texts.savedClose}
            onPress={onClose}
            testID="saved.close"
          />
        }
        testID="saved.header"
      />
      <ErrorBoundary message={texts.screenFailed} actions={() => []} testID="saved.failed">
        <Body reply={copy.reply} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped as a screen is: the watermark's picture is wider than a phone.
  view: { backgroundColor: colors.background, overflow: 'hidden' },
});
