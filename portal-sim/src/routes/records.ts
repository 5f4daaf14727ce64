/*
 * Serves the read-only study records of a signed-in student: courses, units, topics, resources,
 * placements, timetable, attendance and the volume report. Every handler starts with authorise and
 * returns its refusal unchanged, then looks only among that student's own records, so an id
 * belonging to someone else reads as not found. The small record functions turn the data model
 * into the portal's member names. Refusals are normal replies whose body carries the status, and
 * the handlers assign nothing to the state.
 */
import { inTimetableYear } from '../data/classes';
import { clock12, ymd } from '../data/dates';
import type { ClassSession, Enrolment, JsonObject, Student, UnitEntry } from '../data/model';
import { semesterAttendance, volumeReport } from '../data/reports';
import { answer, authorise, ok, onInstitutes, queryValue, type RouteContext } from './common';

function courseRecord(e: Enrolment): JsonObject {
  return {
    enrolmentId: e.enrolmentId,
    course_batch_id: e.batchId,
    course_id: e.course.id,
    enrolment_status: e.active ? 'Active' : 'Withdrawn',
    course: { id: e.course.id, course_code: e.course.code, course_name: e.course.name },
    course_batch: { id: e.batchId, batch_name: e.batchName, intake: e.intake },
  };
}

/**
 * Ids from a query or path are text, so the stored id is converted before comparing. A missing
 * parameter is undefined and matches nothing.
 */
const findEnrolment = (s: Student, id: string | undefined) =>
  s.enrolments.find((e) => String(e.enrolmentId) === id);

function unitRecord(e: Enrolment, unit: UnitEntry): JsonObject {
  return {
    course_unit_id: unit.courseUnitId,
    course_id: e.course.id,
    course_unit_pool_id: unit.poolId,
    unit_code: unit.def.code,
    unit_name: unit.def.name,
    enrolment_id: e.enrolmentId,
  };
}

function findUnit(
  s: Student,
  enrolmentId: string | undefined,
  courseId: string | undefined,
  unitId: string | undefined,
  poolId: string | undefined,
): { enrolment: Enrolment; unit: UnitEntry } | undefined {
  const enrolment = findEnrolment(s, enrolmentId);
  // The course must be the enrolment's own; an enrolment paired with another course id counts as
  // no unit.
  if (!enrolment || String(enrolment.course.id) !== courseId) return undefined;
  // Both ids must agree, the unit's and the pool's.
  const unit = enrolment.units.find(
    (u) => String(u.courseUnitId) === unitId && String(u.poolId) === poolId,
  );
  return unit ? { enrolment, unit } : undefined;
}

/**
 * These names are at once the values allowed in the path and the members read from a resource
 * list.
 */
const resourceKinds = ['handouts', 'presentations', 'references'] as const;

/**
 * The label falls back from the unit to the activity and then to an empty text. With id 6 the
 * start time has blanks on both sides and the end time one behind it; with id 7 neither has any.
 */
function timetableRecord(c: ClassSession): JsonObject {
  const time = (d: Date) => clock12(d.getHours(), d.getMinutes());
  // Some entries carry stray blanks around their times, as the portal's do.
  const loose = c.id % 3 === 0;
  return {
    id: c.id,
    date: c.dateWithTime ? `${ymd(c.start)} 00:00:00` : ymd(c.start),
    start_time_alt: loose ? ` ${time(c.start)} ` : time(c.start),
    end_time_alt: loose ? `${time(c.end)} ` : time(c.end),
    unit: c.unit ? `${c.unit.def.code} - ${c.unit.def.name}` : (c.activity ?? ''),
    classroom: c.room,
    status: c.status,
    trainer: c.trainer,
    notes: c.notes,
    noteUrl: c.noteUrl,
    course_code: c.enrolment.course.code,
  };
}

export function registerRecords({ app, state }: RouteContext): void {
  app.get('/apimob/courses', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    return ok({ courses: auth.student.enrolments.map(courseRecord) }, 'Courses found');
  });

  app.get('/apimob/courses/course_units', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const enrolment = findEnrolment(auth.student, queryValue(req, 'enrolment_id'));
    if (!enrolment) return answer(500, 'This course is not available for your account.');
    // A withdrawn course still appears in the course list with its status, but its units are
    // refused.
    if (!enrolment.active) {
      return answer(
        500,
        'Your enrolment in this course has been withdrawn. Please contact student support.',
      );
    }
    const course = enrolment.course;
    // The shape of course_units follows semester_flag: with semesters, an object keyed by semester
    // id, where a semester without units holds an empty list; otherwise one flat list.
    let units: JsonObject | JsonObject[];
    if (course.hasSemesters) {
      const bySemester: Record<string, JsonObject[]> = {};
      for (const sem of course.semesters) {
        bySemester[String(sem.id)] = enrolment.units
          .filter((u) => u.semesterId === sem.id)
          .map((u) => unitRecord(enrolment, u));
      }
      units = bySemester;
    } else {
      units = enrolment.units.map((u) => unitRecord(enrolment, u));
    }
    return ok(
      { semester_flag: course.hasSemesters ? 'yes' : 'no', course_units: units },
      'Course units found',
    );
  });

  app.get('/apimob/courses/chapter_details', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const found = findUnit(
      auth.student,
      queryValue(req, 'enrolment_id'),
      queryValue(req, 'course_id'),
      queryValue(req, 'course_unit_id'),
      queryValue(req, 'course_unit_pool_id'),
    );
    if (!found) return answer(500, 'Unit not found.');
    const { enrolment, unit } = found;
    return ok(
      {
        ...unitRecord(enrolment, unit),
        course_unit_topics: unit.topics.map((t) => ({
          id: t.id,
          topic_name: t.topic_name,
          course_unit_id: unit.courseUnitId,
        })),
      },
      'Topics found',
    );
  });

  app.get<{
    Params: {
      kind: string;
      enrolment: string;
      course: string;
      unit: string;
      pool: string;
      topic: string;
    };
  }>(
    '/apimob/courses/details/:kind/:enrolment/:course/:unit/:pool/:topic/',
    onInstitutes,
    async (req) => {
      // This endpoint takes a loginId as well, and it has to be the student id.
      const auth = authorise(state, req, 'studentId');
      if ('refusal' in auth) return auth.refusal;
      const p = req.params;
      const kind = resourceKinds.find((k) => k === p.kind);
      if (!kind) return answer(500, 'Unknown resource type.');
      const found = findUnit(auth.student, p.enrolment, p.course, p.unit, p.pool);
      if (!found) return answer(500, 'Unit not found.');
      // Topic "0" stands for the resources common to the whole unit. Other values must be the id
      // of one of its topics, and an unknown id leaves lists undefined.
      const lists =
        p.topic === '0'
          ? found.unit.common
          : found.unit.topics.find((t) => String(t.id) === p.topic)?.resources;
      if (!lists) return answer(500, 'Topic not found.');
      // The reply's member is named after the kind: a request for handouts gets a member handouts
      // and the type "handouts".
      return ok({ [kind]: lists[kind] }, 'Resources found', { type: kind });
    },
  );

  // Registers one route per placement list. The three differ only in path and in the list they
  // read, so a change here reaches all of them.
  const placements = (path: string, list: keyof Enrolment['placements']) =>
    app.get<{ Params: { batch: string } }>(
      `/apimob/courses/${path}/:batch`,
      onInstitutes,
      async (req) => {
        const auth = authorise(state, req);
        if ('refusal' in auth) return auth.refusal;
        const enrolment = auth.student.enrolments.find(
          (e) => String(e.batchId) === req.params.batch,
        );
        if (!enrolment) return answer(500, 'Course intake not found.');
        return ok({ pepAssignedDetails: enrolment.placements[list] }, 'Placements found');
      },
    );
  placements('getPracticalPlacements', 'mine');
  placements('getPracticalPlacementsTenate', 'tentative');
  placements('getPracticalPlacementsConfirm', 'confirmed');

  app.get('/apimob/student_timetables', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const today = state.world.today;
    // A long course's older semesters lie before the year the timetable covers.
    const all = auth.student.enrolments
      .flatMap((e) => e.classes)
      .filter((c) => inTimetableYear(c, today));
    // filter has already made a new array, so sorting in place leaves the enrolments' class lists
    // as they were. Make-up classes stay unsorted and follow after all regular ones, even when
    // they start earlier.
    const regular = all
      .filter((c) => !c.makeUp)
      .sort((a, b) => a.start.getTime() - b.start.getTime());
    const makeUps = all.filter((c) => c.makeUp);
    return ok({ timetable: [...regular, ...makeUps].map(timetableRecord) }, 'Timetable found');
  });

  app.get('/api/users/getSemWiseAttendance', onInstitutes, async (req) => {
    const auth = authorise(state, req, 'studentId');
    if ('refusal' in auth) return auth.refusal;
    return ok(semesterAttendance(auth.student, state.world.today), 'Attendance found');
  });

  app.get<{ Params: { batch: string } }>(
    '/api/userlogins/report/:batch',
    onInstitutes,
    async (req) => {
      // The report checks loginId against the user login id, while the attendance route above
      // expects the student id.
      const auth = authorise(state, req, 'userLoginId');
      if ('refusal' in auth) return auth.refusal;
      const enrolment = auth.student.enrolments.find((e) => String(e.batchId) === req.params.batch);
      if (!enrolment) return answer(500, 'Course intake not found.');
      return ok(volumeReport(enrolment), 'Report found');
    },
  );
}
