/*
 * Draws a timetable page as one `FlatList`: the calendar it is handed and the day's heading form
 * the list header, the day's classes are the rows, and the related links sit in the footer. The
 * panel keeps no state, so another day arrives as a new `heading` and `timeTable` from the parent.
 * Passing `exporting` turns on both the calendar button and the links. Header, rows, separators
 * and footer each paint a strip of the same white card, so they must share the `card` style to
 * look like one surface.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/urlOpener';
import { colors, sizes, texts } from '../../shell/constants';
import { BusyIndicator, Text, WatermarkBackground } from '../../ui';
import { AddToCalendarButton } from './AddToCalendarButton';
import type { TimelineEntry } from './timetableRules';

type Props = {
  /** drawn at the head of the page, above the day's card */
  calendar: ReactElement;
  /**
   * While true, a busy indicator takes the place of the heading and export button, and `timeTable`
   * is ignored.
   */
  isLoading: boolean;
  heading: string;
  timeTable: readonly TimelineEntry[];
  /** the calendar export; without it the panel is read-only: no export and no links */
  exporting?: { isExporting: boolean; onAddToCalendar: () => void };
};

/**
 * The calendar and, under it, the white card of the chosen day: its heading and its classes as
 * a timeline. One list scrolls the whole page, so every class can be read however tall the
 * calendar is drawn (a month, large text).
 */
export function DayPanel(props: Props) {
  const { calendar, isLoading, heading, timeTable, exporting } = props;
  // An element rather than a component made here: a function created on each render would be a new
  // component type each time, and React would remount the calendar and lose its state.
  const head = (
    <>
      {calendar}
      <View style={[styles.card, styles.cardTop]}>
        {isLoading ? (
          <BusyIndicator testID="timetable.loading" />
        ) : (
          <>
            <Text style={styles.heading} accessibilityRole="header" testID="timetable.heading">
              {heading}
            </Text>
            {exporting && (
              <AddToCalendarButton
                busy={exporting.isExporting}
                onPress={exporting.onAddToCalendar}
              />
            )}
          </>
        )}
      </View>
    </>
  );
  // The rows, the last-row check, the links and the testID all read this one array, which keeps
  // them in step. With three entries, index 2 is the last and gets no line below its circle.
  const shown = isLoading ? noEntries : timeTable;
  return (
    <FlatList
      data={shown}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item, index }) => (
        <View style={styles.card}>
          <TimelineRow entry={item} index={index} last={index === shown.length - 1} />
        </View>
      )}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={head}
      ListEmptyComponent={
        isLoading ? undefined : (
          <View style={styles.card}>
            <WatermarkBackground>
              <Text style={styles.empty} testID="timetable.empty">
                {`${texts.labelIfNoData} `}
              </Text>
            </WatermarkBackground>
          </View>
        )
      }
      ListFooterComponent={
        <View style={[styles.card, styles.cardBottom]}>
          {exporting && <RelatedLinks timeTable={shown} />}
        </View>
      }
      // The name the day's classes are found by, once there are some.
      testID={shown.length > 0 ? 'timetable.classes' : 'timetable.page'}
    />
  );
}

/**
 * One shared array, so the list's `data` keeps its identity from render to render while loading.
 */
const noEntries: readonly TimelineEntry[] = [];

/**
 * `accessible` joins the row into one element, so a screen reader reads time, title and
 * description together. The line leads down to the next class's circle, which is why the last row
 * has none.
 */
function TimelineRow(props: { entry: TimelineEntry; index: number; last: boolean }) {
  const { entry, index, last } = props;
  return (
    <View style={styles.row} accessible accessibilityRole="text">
      <Text style={styles.time}>{entry.time}</Text>
      <View style={styles.track}>
        <View
          style={[styles.circle, { backgroundColor: entry.circleColor }]}
          testID={`timetable.class.${index}.circle`}
        />
        {last ? null : <View style={[styles.line, { backgroundColor: entry.lineColor }]} />}
      </View>
      <View style={styles.details}>
        <Text style={styles.title} testID={`timetable.class.${index}.title`}>
          {entry.title}
        </Text>
        <Text style={styles.description}>{entry.description}</Text>
      </View>
    </View>
  );
}

/**
 * Wears the card style too, so the white surface goes on between two rows and the hairline is
 * inset like the text.
 */
function Separator() {
  return (
    <View style={styles.card}>
      <View style={styles.separator} />
    </View>
  );
}

function RelatedLinks({ timeTable }: { timeTable: readonly TimelineEntry[] }) {
  // An entry without a link carries an empty `url`. On a day with no links at all, only the padded
  // box is drawn.
  const links = timeTable.filter((entry) => entry.url !== '');
  return (
    <View style={styles.links}>
      {links.map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="link"
          accessibilityLabel={`${texts.relatedLinks} ${entry.url}`}
          onPress={() => void openUrl(entry.url)}
          style={styles.link}
        >
          <Text style={styles.linkLabel}>
            {`${texts.relatedLinks} `}
            <Text style={styles.linkAddress}>{entry.url}</Text>
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The track is 16 wider than the circle centred in it, which leaves 8 on either side.
 */
const circle = sizes.timelineCircle;

/**
 * The line's `bottom` of -12 spans the row padding between two circles: 6 under this row and 6
 * above the next. Change `paddingVertical` in `row` and this number has to follow.
 */
const styles = StyleSheet.create({
  // The card is drawn in pieces down the list: its top, a piece per class, its bottom.
  card: { backgroundColor: colors.white, marginHorizontal: 8, paddingHorizontal: 12 },
  cardTop: { marginTop: 8, paddingTop: 12, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  cardBottom: {
    marginBottom: 8,
    paddingBottom: 12,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  heading: { fontWeight: 'bold', color: colors.primary, fontSize: 16, marginBottom: 10 },
  empty: { fontSize: 15, color: colors.black, textAlign: 'center', padding: 20 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  time: { width: 72, fontSize: 13, color: colors.black, textAlign: 'right' },
  track: { width: circle + 16, alignItems: 'center' },
  circle: { width: circle, height: circle, borderRadius: circle / 2 },
  line: { position: 'absolute', top: circle, bottom: -12, width: 2 },
  details: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  description: { fontSize: 13, color: colors.readableGrey, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.sectionBorder },
  links: { paddingTop: 10 },
  link: { paddingVertical: 6 },
  linkLabel: { fontSize: 14, color: colors.black },
  linkAddress: { color: colors.headerColor, textDecorationLine: 'underline' },
});
