import type { StudentSeed } from '../accounts';
import type { CourseDef, UnitDef } from './catalogue';

/** Any JSON value; the portal's records are kept in the shape the portal sends them. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Addresses inside the data are written as "sim://<label>/path" and become
 * "http://<label>.localhost:<port>/path" when a reply leaves, since only the request knows the port.
 */
export const simUrl = (label: 'site' | 'kal' | 'velt', path: string) => `sim://${label}/${path}`;

export interface ResourceLists {
  handouts: JsonObject[];
  presentations: JsonObject[];
  references: JsonObject[];
}

interface Topic {
  id: number;
  topic_name: string;
  resources: ResourceLists;
}

export interface UnitEntry {
  def: UnitDef;
  /** Position of the unit's semester, counted from 1; null for a course without semesters or an extra unit. */
  semesterNumber: number | null;
  semesterId: number;
  semesterName: string;
  courseUnitId: number;
  poolId: number;
  enrolmentDetailId: number;
  topics: Topic[];
  common: ResourceLists;
}

export type AttendanceMark = 'attended' | 'absent' | 'late' | 'unmarked';

export interface ClassSession {
  id: number;
  enrolment: Enrolment;
  start: Date;
  end: Date;
  /** Absent for workshops and orientation activities, which have an activity name instead. */
  unit?: UnitEntry;
  activity?: string;
  status: 'Completed' | 'Scheduled' | 'Cancelled';
  mark: AttendanceMark;
  trainer: string;
  room: string;
  notes: Json;
  noteUrl: string;
  /** The timetable writes some dates with a time after a blank. */
  dateWithTime: boolean;
  /** Make-up classes were added later, so they come last in the timetable reply. */
  makeUp: boolean;
}

export interface Assessment {
  id: number;
  name: string;
  workbookTimeTableId: number;
  unit: UnitEntry;
  /** The status record of the course-units reply. */
  status: JsonObject;
  /** The first (only) member of the details reply. */
  details: JsonObject;
  category: string;
  outcome:
    | 'Satisfactory'
    | 'NotSatisfactory'
    | 'PendingFormarking'
    | 'RedoPendingFormarking'
    | 'NotSubmitted';
  extension: boolean;
}

export interface Enrolment {
  enrolmentId: number | string;
  batchId: number | string;
  batchName: string;
  intake: string;
  course: CourseDef;
  active: boolean;
  units: UnitEntry[];
  extraUnits: UnitEntry[];
  classes: ClassSession[];
  assessments: Assessment[];
  placements: { mine: JsonObject[]; tentative: JsonObject[]; confirmed: JsonObject[] };
  placementHoursDone: number;
}

export interface Notification {
  id: number;
  created: string;
  subject: string;
  message: string;
  read_flag: Json;
}

export interface Invoice {
  invoice_date: string;
  invoice_number: string;
  payment_status: string;
  due_date: string;
  total: number;
  paid: number;
  /** Some invoices give the amount to pay as a number, others as its decimal text. */
  dueAsText: boolean;
  general_file: string;
  description: string;
}

export interface Complaint {
  id: number;
  complaint_type: string;
  level: number;
  StudentComplaintTypes: { type: string } | null;
  Campuses: { campus_name: string };
  Courses: { course_code: string; course_name: string };
  status_msg: string;
  created: string;
  issue: string;
  action_type: number;
  action_taken: string;
  comments: { staff_name: string; comment: string; created: string }[];
}

export interface FeedbackItem {
  id: number;
  course_batch_id: string;
  course_name: string;
  campus: string;
  is_anonymous: string;
  description: string;
  status_msg: string;
  created: string;
}

interface Picture {
  bytes: Buffer;
  contentType: string;
  version: number;
}

export interface Student {
  seed: StudentSeed;
  userId: number;
  studentId: string;
  userLoginId: number;
  randomKey: string;
  enrolments: Enrolment[];
  notifications: Notification[];
  invoices: Invoice[];
  complaints: Complaint[];
  feedback: FeedbackItem[];
  picture: Picture;
}

export interface World {
  today: Date;
  students: Student[];
  library: JsonObject[];
}
