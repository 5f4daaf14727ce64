/*
 * Turns one student and today's date into the four lists the portal shows: inbox notices,
 * invoices, complaints and feedback. Dates are counted from today, so the records keep the same
 * age whenever they are built. The builders read the course from the student's first enrolment, so
 * enrolments must be filled in before they run; with an empty list they throw. Notices, complaints
 * and feedback take their ids from the caller's IdSource in the order the entries are written, so
 * inserting or moving an entry changes which id the others get.
 */
import { campuses } from './catalogue';
import { addDays, at, dmySlash, ymdhms } from './dates';
import type { Complaint, Enrolment, FeedbackItem, Invoice, Notification, Student } from './model';
import type { IdSource } from './enrolments';

/** Inbox, fees and student-voice records of one student, dated around today. */

export function buildNotifications(ids: IdSource, student: Student, today: Date): Notification[] {
  const first = student.seed.firstName;
  const course = student.enrolments[0].course;
  // The minute is 7 plus the age in days, so the 25-day-old notice is stamped 12:32; an age above
  // 52 would push the minute past 59. The age also picks the form of a read flag: 6 days gives the
  // number 0, while 11 and 25 give the text form.
  const n = (daysAgo: number, hour: number, subject: string, message: string, unread: boolean) => ({
    id: ids.next('notification', 501),
    created: ymdhms(at(addDays(today, -daysAgo), hour, 7 + daysAgo)),
    subject,
    message,
    // Read notices come as 0 or "0": anything but 1 is drawn faded.
    read_flag: unread ? 1 : daysAgo % 2 === 0 ? 0 : '0',
  });
  // Newest first. The messages break lines in different ways (CRLF, LF, a lone CR, a br tag) and
  // carry links, lists and an entity, so whatever displays them meets each form.
  return [
    n(
      0,
      8,
      'Class room change today',
      `Hi ${first},\r\nToday's ${course.code} class has moved to <b>Room 3.02, Level 3</b>.\r\nPlease arrive 10 minutes early.`,
      true,
    ),
    n(
      1,
      14,
      'Assessment feedback available',
      `Your trainer has marked <b>Case Study Report</b>.\nOpen the assessments page on the web portal to read the comments.`,
      true,
    ),
    n(
      3,
      9,
      '',
      'Reminder: the library is open until 8 pm during assessment weeks.\rBring your student card.',
      true,
    ),
    n(
      6,
      16,
      'Invoice issued',
      `A new invoice has been issued for ${course.name}.<br />You can pay it from the Invoice &amp; Payment page.`,
      false,
    ),
    n(
      11,
      10,
      'Work placement briefing',
      `Placement briefing for all ${course.code} students:\n<ul><li>Bring your Working with Children Check</li><li>Dress code: enclosed shoes</li></ul>`,
      false,
    ),
    n(
      25,
      12,
      'Welcome to Kivora',
      `Welcome ${first}!\r\n\r\nVisit <a href="https://www.kal.edu.au">our web site</a> for the student handbook.`,
      false,
    ),
  ];
}

/**
 * Needs no IdSource, because the invoice numbers follow from the login id.
 */
export function buildInvoices(student: Student, today: Date): Invoice[] {
  // Login id 3012 gives base 10242 and numbers 10242 to 10246. The next student's id is 7 higher,
  // so that range starts at 10249 and the two do not overlap; more than seven invoices each would
  // make them collide.
  const base = 10230 + (student.userLoginId % 100);
  const code = student.enrolments[0].course.code;
  // The due date is counted from the issue date, not from today: 40 days ago with 14 days to pay
  // falls 26 days in the past, while 5 days ago with 30 to pay is still 25 days ahead.
  const invoice = (
    index: number,
    issuedDaysAgo: number,
    dueInDays: number,
    total: number,
    paid: number,
    status: string,
    description: string,
  ): Invoice => {
    // The number also names the PDF, so the two must stay in step.
    const number = `KAL-INV-${base + index}`;
    return {
      invoice_date: dmySlash(addDays(today, -issuedDaysAgo)),
      invoice_number: number,
      payment_status: status,
      due_date: dmySlash(addDays(today, dueInDays - issuedDaysAgo)),
      total,
      paid,
      dueAsText: index % 2 === 1,
      general_file: `${number}.pdf`,
      description,
    };
  };
  // Oldest first, covering paid, part-paid, overdue and not yet due. The status change below picks
  // its invoice by position, so a new entry placed before the kit would move that change to
  // another invoice.
  const list = [
    invoice(0, 160, 30, 1250, 1250, 'CLOSED', `${code} enrolment fee`),
    invoice(1, 120, 30, 2480.5, 2480.5, 'CLOSED', `${code} tuition, instalment 1`),
    invoice(2, 60, 30, 2480.5, 1000, 'PARTIALLY PAID', `${code} tuition, instalment 2`),
    invoice(3, 40, 14, 185, 0, 'OPEN', 'Resource and uniform kit'),
    invoice(4, 5, 30, 2480.5, 0, 'OPEN', `${code} tuition, instalment 3`),
  ];
  // One invoice of the second student has lost its status text in the portal.
  if (student.seed.key === 'liam') list[3].payment_status = '';
  return list;
}

/**
 * The five complaints differ in level, action type, status and number of staff comments, and one
 * has no type record at all.
 */
export function buildComplaints(ids: IdSource, student: Student, today: Date): Complaint[] {
  const enrolment: Enrolment = student.enrolments[0];
  // This object and the campus one are shared by all the complaints built here, so changing a
  // course through one complaint changes it in the others.
  const courses = { course_code: enrolment.course.code, course_name: enrolment.course.name };
  const campus = { campus_name: `${student.seed.campus} Campus` };
  // Even ages pass "T" to ymdhms and odd ages a space, so the list holds both date forms: "T" for
  // 2 days, a space for 9.
  const created = (daysAgo: number, hour: number) =>
    ymdhms(at(addDays(today, -daysAgo), hour, 7), daysAgo % 2 === 0 ? 'T' : ' ');
  const c = (
    daysAgo: number,
    level: number,
    actionType: number,
    type: string | null,
    status: string,
    issue: string,
    comments: Complaint['comments'],
    actionTaken = '',
  ): Complaint => ({
    id: ids.next('complaint', 1401),
    complaint_type: 'C',
    level,
    StudentComplaintTypes: type === null ? null : { type },
    Campuses: campus,
    Courses: courses,
    status_msg: status,
    created: created(daysAgo, 14),
    issue,
    action_type: actionType,
    action_taken: actionTaken,
    comments,
  });
  // Comments are stamped at 10:07 and complaints at 14:07, so a reply must be at least one day
  // younger than its complaint to come after it.
  const staff = (name: string, comment: string, daysAgo: number) => ({
    staff_name: name,
    comment,
    created: created(daysAgo, 10),
  });
  // Both level 3 entries, 16 and 45 days old, also have action type 3; the complaint response test
  // looks for a level 3 complaint.
  return [
    c(
      2,
      0,
      1,
      'Facilities',
      'Lodged',
      'The air conditioning in Room 2.14 has not worked for two weeks.',
      [],
    ),
    c(
      9,
      1,
      2,
      'Training and Assessment',
      'Under investigation',
      'My workbook marks were not released after four weeks.',
      [
        staff(
          'Rachel Green (Student Services)',
          '<p>Thank you, we have passed this to the academic team.</p>',
          8,
        ),
      ],
    ),
    c(
      16,
      3,
      3,
      'Trainer Conduct',
      'Awaiting your response',
      'A class was cancelled without notice and I lost a day of work.',
      [
        staff('Rachel Green (Student Services)', '<p>We are sorry for the inconvenience.</p>', 15),
        staff(
          'Mark Ellison (Academic Manager)',
          '<p>The trainer was unwell. We have offered a make-up class on <b>Saturday</b>.<br>Does this resolve your complaint?</p>',
          12,
        ),
      ],
    ),
    c(
      30,
      2,
      4,
      null,
      'Resolved',
      'The parking permit I paid for was not issued.',
      [
        staff(
          'Kim Park (Campus Operations)',
          '<p>Your permit has been posted to your address.</p>',
          27,
        ),
        staff('Kim Park (Campus Operations)', '<p>Please confirm you have received it.</p>', 25),
      ],
      '<p>Yes, the permit arrived.<br>Thank you for the quick help.</p>',
    ),
    c(
      45,
      3,
      3,
      'Administration',
      'Awaiting your response',
      'My name is spelt wrongly on my student card.',
      [],
    ),
  ];
}

export function buildFeedback(ids: IdSource, student: Student, today: Date): FeedbackItem[] {
  const enrolment = student.enrolments[0];
  // Looks the campus up backwards, from name to key, as feedback stores the key. A name the
  // catalogue lacks falls back to "1".
  const campusId =
    Object.entries(campuses).find(([, name]) => name === student.seed.campus)?.[0] ?? '1';
  // The batch id is turned into text, and the anonymous flag into the wording that the feedback
  // test compares.
  const f = (daysAgo: number, description: string, anonymous: boolean, status: string) => ({
    id: ids.next('feedback', 301),
    course_batch_id: String(enrolment.batchId),
    course_name: enrolment.course.name,
    campus: campusId,
    is_anonymous: anonymous ? 'Anonymous' : 'Named',
    description,
    status_msg: status,
    created: ymdhms(at(addDays(today, -daysAgo), 11, 20), 'T'),
  });
  return [
    f(4, 'The new simulation lab is excellent. More practical sessions please!', false, 'Received'),
    f(21, 'Timetable changes should be announced at least a week ahead.', true, 'Reviewed'),
    f(60, 'Great support from the student services team during enrolment.', false, 'Closed'),
  ];
}
