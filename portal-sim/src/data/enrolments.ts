/*
 * Builds one student's enrolments from a seed, course by course, with the topics and files of each
 * unit and the placements of each course. Random values and ids come from two sources passed in by
 * the caller, and both move on with every draw, so the order of calls decides the data: adding,
 * moving or skipping a draw changes what is built after it. Within a course the regular units come
 * first, then the extra units, then the placements.
 */
import type { StudentSeed } from '../accounts';
import { courseDef, type UnitDef } from './catalogue';
import { addDays, ymd } from './dates';
import {
  simUrl,
  type Enrolment,
  type JsonObject,
  type ResourceLists,
  type UnitEntry,
} from './model';
import type { Random } from './random';

/** Hands out ids in build order, so the same seed always gives the same ids. */
export class IdSource {
  /**
   * Next free id of each kind; a kind has no entry until it is first asked for.
   */
  private counters = new Map<string, number>();

  /**
   * The start value counts on a kind's first call alone: 'handout' with 6100 gives 6100, then
   * 6101, even if a later call passes another start. Ids of a kind stay distinct as long as one
   * instance is shared; a second instance would begin at the start again.
   */
  next(kind: string, start: number): number {
    const value = this.counters.get(kind) ?? start;
    this.counters.set(kind, value + 1);
    return value;
  }
}

const topicNames = [
  'Introduction and key concepts',
  'Legislation, standards and frameworks',
  'Applying the skills in the workplace',
  'Case studies and reflection',
  'Preparing for assessment',
];

/**
 * 'Legislation, standards and frameworks' becomes 'legislation-standards-and-frameworks': the
 * comma and blank collapse into one hyphen. Because runs collapse first, at most one hyphen is
 * left at each end for the last step to strip.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function resources(rng: Random, ids: IdSource, unit: UnitDef, topic: string): ResourceLists {
  const base = `${unit.code.toLowerCase()}-${slug(topic)}`;
  const file = (suffix: string) => simUrl('site', `files/${base}-${suffix}.pdf`);
  const handouts: JsonObject[] = [];
  const presentations: JsonObject[] = [];
  const references: JsonObject[] = [];
  // Both bounds can come up, so a topic has 0 to 3 handouts and an empty list is normal.
  const handoutCount = rng.int(0, 3);
  for (let i = 0; i < handoutCount; i++) {
    // Now and then a handout was listed before its file was uploaded.
    const missing = rng.chance(0.2);
    // A handout without a file still takes an id and keeps its title; its ext_url is empty text.
    handouts.push({
      id: ids.next('handout', 6100),
      handout_title: `${topic}: handout ${i + 1}`,
      ext_url: missing ? '' : file(`handout-${i + 1}`),
      file_type: 'pdf',
    });
  }
  const presentationCount = rng.int(0, 2);
  for (let i = 0; i < presentationCount; i++) {
    presentations.push({
      id: ids.next('presentation', 6500),
      presentation_title: `${topic}: slides ${i + 1}`,
      downloadUrl: file(`slides-${i + 1}`),
    });
  }
  const referenceCount = rng.int(0, 2);
  for (let i = 0; i < referenceCount; i++) {
    const missing = rng.chance(0.25);
    const reference: JsonObject = {
      id: ids.next('reference', 6900),
      reference_title: `${unit.code} reading ${i + 1}: ${topic.toLowerCase()}`,
    };
    // A reading without a file lacks the key altogether, unlike a handout, so whoever reads these
    // lists must accept both forms.
    if (!missing) reference.downloadUrl = file(`reading-${i + 1}`);
    references.push(reference);
  }
  return { handouts, presentations, references };
}

/**
 * Takes no random source, so calling it leaves the random stream untouched. Its ids continue the
 * same counters as the topic files, which is why the start values must match those in resources().
 */
function commonResources(ids: IdSource, unit: UnitDef): ResourceLists {
  const code = unit.code.toLowerCase();
  return {
    handouts: [
      {
        id: ids.next('handout', 6100),
        handout_title: `${unit.code} unit outline`,
        ext_url: simUrl('site', `files/${code}-unit-outline.pdf`),
        file_type: 'pdf',
      },
      {
        id: ids.next('handout', 6100),
        handout_title: `${unit.code} assessment guide`,
        ext_url: simUrl('site', `files/${code}-assessment-guide.pdf`),
        file_type: 'pdf',
      },
    ],
    presentations: [
      {
        id: ids.next('presentation', 6500),
        presentation_title: `${unit.code} welcome session`,
        downloadUrl: simUrl('site', `files/${code}-welcome-session.pdf`),
      },
    ],
    references: [
      {
        id: ids.next('reference', 6900),
        reference_title: `${unit.code} glossary of terms`,
        downloadUrl: '',
      },
    ],
  };
}

export function unitEntry(
  rng: Random,
  ids: IdSource,
  def: UnitDef,
  semester: { number: number | null; id: number; name: string },
  withTopics: boolean,
): UnitEntry {
  // Without topics the draw is skipped too, so changing the flag for one unit shifts the random
  // values of everything built later from the same stream.
  const topicCount = withTopics ? rng.int(2, 4) : 0;
  // Fields are evaluated from top to bottom, so a unit's topic handouts get lower ids than its
  // common ones.
  return {
    def,
    semesterNumber: semester.number,
    semesterId: semester.id,
    semesterName: semester.name,
    courseUnitId: ids.next('courseUnit', 1201),
    poolId: ids.next('pool', 880),
    enrolmentDetailId: ids.next('enrolmentDetail', 45001),
    topics: topicNames.slice(0, topicCount).map((name, i) => ({
      id: ids.next('topic', 3301),
      topic_name: `Topic ${i + 1}: ${name}`,
      resources: resources(rng, ids, def, name),
    })),
    common: commonResources(ids, def),
  };
}

function placement(
  rng: Random,
  ids: IdSource,
  semesterName: string,
  type: string,
  start: Date,
  weeks: number,
  status: string,
  educators: { educator: string; date: string }[],
): JsonObject {
  const partners = [
    ['Little Acorns Early Learning Centre', '14 Station Street, Parramatta NSW 2150'],
    ['Harbourside Aged Care', '220 Pittwater Road, Manly NSW 2095'],
    ['Riverbend Community Health', '3/41 Church Street, Richmond VIC 3121'],
    ['Sunrise Kindergarten', '9 Ocean View Drive, Southport QLD 4215'],
    ['The Grand Terrace Hotel', '100 Queen Street, Brisbane QLD 4000'],
  ];
  const [facility, address] = rng.pick(partners);
  // The cohort letter runs from A to D (65 plus 0 to 3), and its year is that of the start, which
  // can differ from today's. Four weeks give an end 4 * 7 - 3 = 25 days after the start, so a
  // Monday start ends on a Friday.
  return {
    id: ids.next('placement', 7701),
    Semester: { name: semesterName },
    PlacementType: { placement_type: type },
    PepCohort: {
      cohort: `Cohort ${String.fromCharCode(65 + rng.int(0, 3))} - ${start.getFullYear()}`,
      start_date: ymd(start),
      end_date: ymd(addDays(start, weeks * 7 - 3)),
    },
    Partner: { facility_name: facility, address },
    educator: educators,
    PlacementStatus: { status },
  };
}

/** One student's enrolments, with the units, topics and placements of each course. */
export function buildEnrolments(
  rng: Random,
  ids: IdSource,
  seed: StudentSeed,
  today: Date,
): Enrolment[] {
  // Position in the seed's list matters: it sets the term and the form of the ids, and the
  // semester attendance report takes the first enrolment as the current course.
  return seed.courses.map((code, index) => {
    const course = courseDef(code);
    const active = !(seed.inactive ?? []).includes(code);
    const enrolmentNumber = ids.next('enrolment', 7001);
    // A course id of 7 with the first batch gives 711. The batch counter runs on across courses,
    // so the next batch adds 12 whatever its course.
    const batchNumber = course.id * 100 + ids.next('batch', 11);
    const year = today.getFullYear();
    const batchName = `${seed.campus.slice(0, 3).toUpperCase()}-${code}-${year}-T${(index % 3) + 1}`;
    const units: UnitEntry[] = [];
    course.semesters.forEach((sem, semIndex) => {
      sem.units.forEach((def, unitIndex) => {
        // Both tests are needed, or the last unit of each earlier semester would lose its topics
        // as well.
        const isLast =
          semIndex === course.semesters.length - 1 && unitIndex === sem.units.length - 1;
        units.push(
          unitEntry(
            rng,
            ids,
            def,
            {
              number: course.hasSemesters ? semIndex + 1 : null,
              id: sem.id,
              name: sem.name,
            },
            // The last unit of every course has no topics yet, only its common resources.
            !isLast,
          ),
        );
      });
    });
    // The null semester number is what later marks these units as outside the semesters in
    // volumeReport.
    const extraUnits = (course.extraUnits ?? []).map((def) =>
      unitEntry(rng, ids, def, { number: null, id: 0, name: '' }, false),
    );
    const trainers = course.trainers;
    const placements: Enrolment['placements'] = { mine: [], tentative: [], confirmed: [] };
    // An inactive course keeps three empty lists and uses up no placement ids or random draws.
    if (active) {
      // An empty semester name must also give the fallback text, which ?? would not do. The course
      // needs at least one semester here.
      const firstSem = course.semesters[0].name || 'Not Applicable';
      const lastSem = course.semesters[course.semesters.length - 1].name || 'Not Applicable';
      // Runs from 70 to 45 days ago, so the visits 66 and 52 days ago fall inside it. With a
      // single trainer both visits carry the same name.
      placements.mine.push(
        placement(rng, ids, firstSem, 'Block placement', addDays(today, -70), 4, 'Completed', [
          { educator: trainers[0], date: ymd(addDays(today, -66)) },
          { educator: trainers[trainers.length - 1], date: ymd(addDays(today, -52)) },
        ]),
      );
      placements.mine.push(
        placement(rng, ids, lastSem, 'Weekly placement', addDays(today, 21), 6, 'Allocated', []),
      );
      if (course.hasSemesters) {
        // Starts on day 63, after the six-week placement above has ended on day 21 + 39 = 60.
        placements.tentative.push(
          placement(rng, ids, lastSem, 'Block placement', addDays(today, 63), 3, 'Tentative', []),
        );
      }
      placements.confirmed.push(
        placement(rng, ids, lastSem, 'Weekly placement', addDays(today, 21), 6, 'Confirmed', []),
      );
    }
    return {
      // The portal sends some ids as numbers and some as their text; the app must take both.
      enrolmentId: index % 2 === 0 ? enrolmentNumber : String(enrolmentNumber),
      batchId: index % 2 === 0 ? batchNumber : String(batchNumber),
      batchName,
      intake: `${seed.campus} ${year} Term ${(index % 3) + 1}`,
      course,
      active,
      units,
      extraUnits,
      classes: [],
      assessments: [],
      placements,
      placementHoursDone: active ? 64 : 0,
    };
  });
}
