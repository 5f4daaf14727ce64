/** The courses the institutes run, shared by every student enrolled in them. */

export interface UnitDef {
  code: string;
  name: string;
  /**
   * Counted in hours; placement units carry far more than taught ones, 160 against 40 to 90 in the
   * early childhood diploma.
   */
  nominalHours: number;
  /** Shown under a unit that has no assessment yet, when its upload flag equals 1. */
  outcome?: string;
  /**
   * Set only where it matters, as with the 0 on HLTHPS007. buildAssessments tests outcome alone,
   * so a unit whose flag is 0 still gets no assessments.
   */
  outcomeFlag?: number | string;
  /**
   * Optional group name; most units have none, so readers must handle its absence.
   */
  cluster?: string;
}

/**
 * courseDef hands out these objects themselves, not copies, so a change made through one student's
 * course would show for all the others.
 */
export interface CourseDef {
  /**
   * The key courseDef searches by. It must be unique, because the search stops at the first match.
   */
  code: string;
  name: string;
  /** Portal course id. */
  id: number;
  /** Semester ids as the portal keys them, with the units taught in each; one entry when the course has none. */
  semesters: { id: number; name: string; units: UnitDef[] }[];
  /**
   * When false, semesters still holds one entry, with id 0 and an empty name, so code that walks
   * the semesters finds the units either way.
   */
  hasSemesters: boolean;
  /** Units outside the semesters (placement hours), listed in the volume-of-learning report. */
  extraUnits?: UnitDef[];
  /**
   * Lists differ in length, from one name to three, so code that picks by position has to stay
   * within the length.
   */
  trainers: string[];
  rooms: string[];
}

/**
 * Shortens the table below. Extra fields are spread last, and those left out are absent from the
 * result instead of present as undefined.
 */
const u = (
  code: string,
  name: string,
  nominalHours: number,
  extra: Partial<UnitDef> = {},
): UnitDef => ({
  code,
  name,
  nominalHours,
  ...extra,
});

/**
 * Kept private to the module and reached through courseDef. Semester ids are unique only within a
 * course: 4 is the first semester of CHC43015 but the second of SIT50422, so a lookup needs the
 * course as well. Where these units are copied in order to an enrolment, their position also
 * decides how many assessments each receives.
 */
const catalogue: CourseDef[] = [
  {
    code: 'CHC50121',
    name: 'Diploma of Early Childhood Education and Care',
    id: 311,
    hasSemesters: true,
    semesters: [
      {
        id: 21,
        name: 'Semester 1',
        units: [
          u('CHCECE030', 'Support inclusion and diversity', 60, { cluster: 'Inclusive Practice' }),
          u('CHCECE031', "Support children's health, safety and wellbeing", 80),
          u('CHCECE032', 'Nurture babies and toddlers', 70),
          u('HLTWHS003', 'Maintain work health and safety', 40, {
            outcome: 'WHS induction outcome',
          }),
        ],
      },
      {
        id: 23,
        name: 'Semester 2',
        units: [
          u('CHCECE041', 'Maintain a safe and healthy environment for children', 60),
          u(
            'CHCECE042',
            'Foster holistic early childhood learning, development and wellbeing',
            90,
            {
              cluster: 'Learning Frameworks',
            },
          ),
          u('CHCECE043', 'Nurture creativity in children', 50),
          u('CHCPRP003', 'Reflect on and improve own professional practice', 45),
        ],
      },
    ],
    extraUnits: [u('CHCECE055', 'Work placement: meet legal and ethical obligations', 160)],
    trainers: ['Megan Lawson', 'David Okafor', 'Priya Raman'],
    rooms: ['Room 2.14, Level 2', 'Room 3.02, Level 3', 'Play Lab, Ground Floor'],
  },
  {
    code: 'CHC33021',
    name: 'Certificate III in Individual Support',
    id: 287,
    hasSemesters: false,
    semesters: [
      {
        id: 0,
        name: '',
        units: [
          u('CHCCCS031', 'Provide individualised support', 50),
          u('CHCCCS038', 'Facilitate the empowerment of people receiving support', 40),
          u('CHCCOM005', 'Communicate and work in health or community services', 35),
          u('CHCDIV001', 'Work with diverse people', 30, { outcome: 'Cultural safety reflection' }),
          u(
            'HLTINF006',
            'Apply basic principles and practices of infection prevention and control',
            25,
          ),
        ],
      },
    ],
    trainers: ['Tom Brennan', 'Aisha Rahman'],
    rooms: ['Room 1.08, Level 1', 'Simulation Ward, Level 1'],
  },
  {
    code: 'BSB50420',
    name: 'Diploma of Leadership and Management',
    id: 402,
    hasSemesters: false,
    semesters: [
      {
        id: 0,
        name: '',
        units: [
          u('BSBCMM511', 'Communicate with influence', 40),
          u('BSBLDR522', 'Lead team effectiveness', 50),
          u('BSBOPS502', 'Manage business operational plans', 60),
          u('BSBPEF502', 'Develop and use emotional intelligence', 35),
        ],
      },
    ],
    trainers: ['Grace Whitfield'],
    rooms: ['Boardroom, Level 4'],
  },
  {
    code: 'CHC43015',
    name: 'Certificate IV in Ageing Support',
    id: 265,
    hasSemesters: true,
    semesters: [
      {
        id: 4,
        name: 'Semester 1',
        units: [
          u('CHCAGE011', 'Provide support to people living with dementia', 60),
          u('CHCAGE013', 'Work effectively in aged care', 40),
          u('CHCCCS041', 'Recognise healthy body systems', 45, { cluster: 'Body Systems' }),
        ],
      },
      {
        id: 9,
        name: 'Semester 2',
        units: [
          u('CHCPAL003', 'Deliver care services using a palliative approach', 50),
          u('CHCAGE005', 'Support older people to maintain their independence', 55),
          u('HLTHPS007', 'Administer and monitor medications', 45, {
            outcome: 'Medication round sign-off',
            outcomeFlag: 0,
          }),
        ],
      },
    ],
    extraUnits: [u('CHCPLC001', 'Aged care work placement', 120)],
    trainers: ['Helen Sato', 'Marcus Reid'],
    rooms: ['Room 4.10, Level 4', 'Care Suite, Level 1'],
  },
  {
    code: 'SIT50422',
    name: 'Diploma of Hospitality Management',
    id: 518,
    hasSemesters: true,
    semesters: [
      {
        id: 2,
        name: 'Semester 1',
        units: [
          u('SITXFSA005', 'Use hygienic practices for food safety', 30),
          u('SITHIND006', 'Source and use information on the hospitality industry', 25),
        ],
      },
      {
        id: 4,
        name: 'Semester 2',
        units: [
          u('SITXHRM008', 'Roster staff', 40, { cluster: 'People Management' }),
          u('SITXFIN009', 'Manage finances within a budget', 50),
        ],
      },
      {
        id: 6,
        name: 'Semester 3',
        units: [
          u('SITXMGT004', 'Monitor work operations', 45),
          u('SITXCCS015', 'Enhance customer service experiences', 40),
        ],
      },
    ],
    trainers: ['Luca Romano', 'Sophie Tran'],
    rooms: ['Training Kitchen, Ground Floor', 'Room 2.05, Level 2'],
  },
];

/**
 * Matches the code exactly, including case, and returns the shared definition.
 */
export function courseDef(code: string): CourseDef {
  const found = catalogue.find((c) => c.code === code);
  // Fails at once on an unknown code, so a typing mistake in the seed data stops the build here
  // and callers never have to handle undefined.
  if (!found) throw new Error(`Unknown course ${code}`);
  return found;
}

/**
 * Keys are strings, and one of them is a word, so campus ids must not be converted to numbers. An
 * unknown id gives undefined at run time although the type promises a string.
 */
export const campuses: Record<string, string> = {
  '1': 'Sydney',
  '3': 'Melbourne',
  '7': 'Brisbane',
  north: 'Online (North Hub)',
};

/**
 * The as const keeps each slug as a literal type and each colour as a read-only tuple of exactly
 * three numbers, here between 0 and 255, so code can take the three parts without a length check.
 */
export const libraries = [
  { slug: 'ebsco', name: 'EBSCO Host Academic Search', colour: [24, 92, 160] },
  { slug: 'proquest', name: 'ProQuest Central', colour: [191, 54, 12] },
  { slug: 'informit', name: 'Informit Health Collection', colour: [0, 121, 107] },
  { slug: 'cinahl', name: 'CINAHL Complete', colour: [106, 27, 154] },
  { slug: 'austlii', name: 'AustLII Legal Information', colour: [55, 71, 79] },
  { slug: 'oxford-reference', name: 'Oxford Reference Online', colour: [0, 33, 71] },
] as const;
