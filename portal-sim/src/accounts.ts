/**
 * The simulator's demo students. Every one of them is public demo data, so the banner may print
 * the passwords; nothing else about a request's credentials is ever printed.
 */

export interface DemoAccount {
  email: string;
  password: string;
  note: string;
}

/** What the data builder needs to know about a student beyond the sign-in details. */
export interface StudentSeed extends DemoAccount {
  key: string;
  firstName: string;
  middleName: string;
  lastName: string;
  dob: string;
  /** Six digits held on the portal from the start; absent means the student must create one. */
  mpin?: string;
  /** False: the web portal's orientation checklist is still open, so sign-in answers 301. */
  orientationComplete: boolean;
  campus: string;
  /** Course codes from the catalogue, the current course first. */
  courses: string[];
  /** Course codes whose enrolment is no longer active (the course check refuses them). */
  inactive?: string[];
  /** Share of past classes attended, so the rings come out in different colours. */
  attendanceRate: number;
}

export const studentSeeds: StudentSeed[] = [
  {
    key: 'ava',
    email: 'ava.mitchell@kal.edu.au',
    password: 'Kivora2024',
    note: 'has an MPIN (123456); three courses, the third withdrawn',
    firstName: 'Ava',
    middleName: '',
    lastName: 'Mitchell',
    dob: '1999-01-05',
    mpin: '123456',
    orientationComplete: true,
    campus: 'Sydney',
    courses: ['CHC50121', 'CHC33021', 'BSB50420'],
    inactive: ['BSB50420'],
    attendanceRate: 0.9,
  },
  {
    key: 'liam',
    email: 'liam.nguyen@kal.edu.au',
    password: 'P@ss&w=rd+1#',
    note: 'no MPIN yet (creates one); password holds & = + #',
    firstName: 'Liam',
    middleName: 'Minh',
    lastName: 'Nguyen',
    dob: '2000-12-25',
    orientationComplete: true,
    campus: 'Melbourne',
    courses: ['SIT50422', 'CHC33021'],
    attendanceRate: 0.78,
  },
  {
    key: 'zara',
    email: 'zara.khan@kal.edu.au',
    password: 'Kivora2024',
    note: 'orientation checklist not completed: sign-in answers 301',
    firstName: 'Zara',
    middleName: '',
    lastName: 'Khan',
    dob: '2001-07-14',
    orientationComplete: false,
    campus: 'Brisbane',
    courses: ['CHC43015', 'CHC33021'],
    attendanceRate: 0.85,
  },
  {
    key: 'noah',
    email: 'noah.patel@velt.edu.au',
    password: 'Velt-2024',
    note: 'VELT e-mail domain, signs in at KAL; has an MPIN (246810); low attendance',
    firstName: 'Noah',
    middleName: 'James',
    lastName: 'Patel',
    dob: '1997-03-09',
    mpin: '246810',
    orientationComplete: true,
    campus: 'Sydney',
    courses: ['CHC43015', 'BSB50420'],
    attendanceRate: 0.22,
  },
];

export const demoAccounts: DemoAccount[] = studentSeeds.map(({ email, password, note }) => ({
  email,
  password,
  note,
}));
