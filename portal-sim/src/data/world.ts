/*
 * Assembles the simulator's data in memory: students with their enrolments, classes, assessments
 * and records, plus the library list. Each student is built in full before the next, from a random
 * generator of their own, while one id source runs through them all. Scaling comes last because it
 * works on the finished world and goes on drawing from that same id source.
 */
import { studentSeeds } from '../accounts';
import { avatarPng } from '../render/pictures';
import { buildAssessments } from './assessments';
import { libraries } from './catalogue';
import { buildClasses } from './classes';
import { startOfDay } from './dates';
import { buildEnrolments, IdSource } from './enrolments';
import { simUrl, type Student, type World } from './model';
import { hashText, seededRandom } from './random';
import { applyScale, type SimScale } from './scale';
import {
  buildComplaints,
  buildFeedback,
  buildInvoices,
  buildNotifications,
} from './studentRecords';

export const DEFAULT_SEED = 20240607;

/**
 * Builds the whole data model for the given day. The same seed and day always give the same
 * data; the timetable, invoices and inbox are dated relative to that day. A scale grows the
 * demo student's records.
 */
export function buildWorld(now: Date = new Date(), seed = DEFAULT_SEED, scale?: SimScale): World {
  const today = startOfDay(now);
  const ids = new IdSource();
  const students: Student[] = studentSeeds.map((s, index) => {
    // Mixing the key into the seed gives each student separate random data, so adding a student
    // leaves the others' draws alone.
    const rng = seededRandom(seed ^ hashText(s.key));
    const student: Student = {
      seed: s,
      userId: 801 + index,
      studentId: String(24017 + index * 131),
      userLoginId: 3012 + index * 7,
      randomKey: rng.hex(24),
      enrolments: [],
      notifications: [],
      invoices: [],
      complaints: [],
      feedback: [],
      picture: {
        bytes: avatarPng(s.key),
        contentType: 'image/png',
        version: 0,
      },
    };
    // The order matters: classes and assessments are built onto these enrolments, and the record
    // builders read the first one.
    student.enrolments = buildEnrolments(rng, ids, s, today);
    buildClasses(rng, ids, student.enrolments, today, s.attendanceRate);
    // The last argument varies by student and enrolment: the second student's third enrolment gets
    // 3 + 10 = 13.
    student.enrolments.forEach((enrolment, i) =>
      buildAssessments(ids, enrolment, student, today, index * 3 + i * 5),
    );
    student.notifications = buildNotifications(ids, student, today);
    student.invoices = buildInvoices(student, today);
    student.complaints = buildComplaints(ids, student, today);
    student.feedback = buildFeedback(ids, student, today);
    return student;
  });
  const library = libraries.map((lib, i) => ({
    id: 40 + i,
    name: lib.name,
    image: simUrl('site', `elibrary/${lib.slug}/logo.png`),
    kv_url: simUrl('site', `elibrary/${lib.slug}`),
  }));
  const world: World = { today, students, library };
  if (scale) applyScale(world, scale, ids, seed);
  return world;
}
