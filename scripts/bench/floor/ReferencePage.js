/*
 * Renders a bare list of attendance or timetable records, as a baseline with little beyond the
 * fetch and the FlatList. The query string is read once at load and picks the page; that page
 * builds its portal URL from the same query, fetches it through useReply and shows an ellipsis
 * until the JSON arrives. Rows and day buttons carry test ids by which a bench can find them.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

// Bare lists of the app's records, fetched from the same simulator, that the large-data bench
// measures the app against. The query names the page and how to reach the portal:
//   ?reference=attendance&semester=<key>&api=<portal origin>&token=<token>&loginId=<student id>
//   ?reference=timetable&days=<day>,<day>&api=<portal origin>&token=<token>
const query = new URLSearchParams(window.location.search);
/**
 * Already opens the query with "?token=", so callers pass a bare path and append further
 * parameters with "&".
 */
const portal = (path) =>
  `${query.get('api')}${path}?token=${encodeURIComponent(query.get('token'))}`;

/**
 * Returns null until the JSON is parsed, which the pages use as their loading state. The effect
 * depends on the URL text, so renders that build the same string do not fetch again.
 */
function useReply(url) {
  const [reply, setReply] = useState(null);
  useEffect(() => {
    fetch(url)
      .then((response) => response.json())
      .then(setReply);
  }, [url]);
  return reply;
}

function Field({ value }) {
  return <Text style={styles.field}>{value}</Text>;
}

/**
 * The index goes into the test id, and the attendance bench times the painting of reference.row.0.
 * A record without a CU shows its activity name in place of the unit code.
 */
function AttendanceRow({ record, index }) {
  return (
    <View style={styles.row} testID={`reference.row.${index}`}>
      <Field value={record.start_date_time} />
      <Field value={`${record.start_date_time} - ${record.end_date_time}`} />
      <Field value={record.CU ? record.CU.unit_code : record.activity_name} />
      <Field value={record.trainer} />
      <Field value={record.status_text} />
      <Field value={record.attendance_status_text} />
    </View>
  );
}

/** One semester's classes as a plain FlatList, shown as soon as the reply is read. */
function AttendanceReference() {
  const reply = useReply(
    `${portal('/api/users/getSemWiseAttendance')}&loginId=${encodeURIComponent(query.get('loginId'))}`,
  );
  // The reply must be checked before the list reads reply.data, which does not exist on the first
  // render.
  if (!reply) return <Text>…</Text>;
  return (
    <FlatList
      data={reply.data.details[query.get('semester')]}
      keyExtractor={(record, index) => `${record.id}-${index}`}
      renderItem={({ item, index }) => <AttendanceRow record={item} index={index} />}
    />
  );
}

function TimetableRow({ record, index }) {
  return (
    <View style={styles.row} testID={`reference.row.${index}`}>
      <Field value={`${record.start_time_alt.trim()}\n${record.end_time_alt.trim()}`} />
      <Field value={record.unit} />
      <Field
        value={`Classroom : ${record.classroom},\nStatus : ${record.status},\nTrainer : ${record.trainer}`}
      />
    </View>
  );
}

/** The year's classes; a day's button filters them once and lists that day's. */
function TimetableReference() {
  const reply = useReply(`${portal('/apimob/student_timetables')}&nocallback=1`);
  // Starts with no day chosen, so the list is empty until a button is pressed. Both hooks run
  // before the early return below, as React needs the same hooks in each render.
  const [day, setDay] = useState({ date: '', rows: [] });
  if (!reply) return <Text>…</Text>;
  // Compares the text before the first space of record.date, so a button's day must be written
  // exactly as the portal writes it. Date and rows are set together, so the heading and the list
  // change in one render.
  const choose = (date) =>
    setDay({
      date,
      rows: reply.data.timetable.filter((record) => record.date.split(' ')[0] === date),
    });
  return (
    <View style={styles.page}>
      <View style={styles.days}>
        {query
          .get('days')
          .split(',')
          .map((date) => (
            <Pressable
              key={date}
              accessibilityRole="button"
              onPress={() => choose(date)}
              testID={`reference.day.${date}`}
            >
              <Text style={styles.field}>{date}</Text>
            </Pressable>
          ))}
      </View>
      <Text testID="reference.heading">{day.date}</Text>
      <FlatList
        data={day.rows}
        keyExtractor={(record) => String(record.id)}
        renderItem={({ item, index }) => <TimetableRow record={item} index={index} />}
      />
    </View>
  );
}

const pages = { attendance: AttendanceReference, timetable: TimetableReference };

/** The reference page the query names. */
export default function ReferencePage() {
  // Without a reference parameter the lookup finds no component, and the text below is shown.
  const Page = pages[query.get('reference')];
  return Page ? <Page /> : <Text>Unknown reference page</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { padding: 8 },
  field: { fontSize: 13, padding: 4 },
});
