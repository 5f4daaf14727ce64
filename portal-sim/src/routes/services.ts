/*
 * Serves the institute's student services: assessments, invoices and payments, complaints,
 * feedback and the portal's front page. The JSON handlers authorise the token first and then
 * search only the signed-in student's records, while the checkout pages find their payment by its
 * reference. A payment runs in three steps through state.payments: confirm stores it, the checkout
 * page shows it, and the pay form books it on the invoice. Later invoice lists and PDFs read that
 * same invoice, so they show the new amounts at once. Complaint responses and feedback likewise
 * change the student's own records in place.
 */
import { randomBytes } from 'node:crypto';
import { campuses } from '../data/catalogue';
import { humanDate, ymdhms } from '../data/dates';
import { simUrl } from '../data/model';
import type { Assessment, Enrolment, Invoice, Json, JsonObject, Student } from '../data/model';
import { escapeHtml, page } from '../render/html';
import { onePagePdf } from '../render/pdf';
import { assessmentPng } from '../render/pictures';
import {
  answer,
  authorise,
  bodyOf,
  fullName,
  money,
  ok,
  onInstitutes,
  onKal,
  onVelt,
  queryValue,
  type RouteContext,
} from './common';

/**
 * Seeds each category's counters and drives the status totals; a new outcome has to be added here,
 * or its counter would start from undefined and become NaN.
 */
const statusKeys = [
  'Satisfactory',
  'NotSatisfactory',
  'PendingFormarking',
  'RedoPendingFormarking',
  'NotSubmitted',
] as const;

/** The course-units reply of the assessment screen, built from the enrolment's assessments. */
function assessmentCourseUnits(enrolment: Enrolment): JsonObject {
  const timetables: Record<string, JsonObject[]> = {};
  const statusByUnit: Record<string, Json> = {};
  const assessmentsByUnit: Record<string, Json> = {};
  enrolment.units.forEach((unit, i) => {
    // Units without a semester number are filed under "1".
    const key = String(unit.semesterNumber ?? 1);
    const course_unit: JsonObject = { unit_code: unit.def.code, unit_name: unit.def.name };
    // The cluster takes three forms: an object when named, null for other units at even positions,
    // and no member at all at odd ones.
    if (unit.def.cluster) course_unit.cluster = { name: unit.def.cluster };
    else if (i % 2 === 0) course_unit.cluster = null;
    (timetables[key] ??= []).push({
      id: unit.enrolmentDetailId,
      course_unit_id: unit.courseUnitId,
      enrolment_detail_id: unit.enrolmentDetailId,
      course_unit,
      outcome_code: unit.def.outcome
        ? { assessment_upload_flag: unit.def.outcomeFlag ?? '1', name: unit.def.outcome }
        : null,
    });
    // Assessments refer to their unit by object identity, so a copied unit would match none.
    const own = enrolment.assessments.filter((a) => a.unit === unit);
    const cuid = String(unit.courseUnitId);
    // A unit without assessments gets an empty list here, not an empty object.
    statusByUnit[cuid] = own.length
      ? Object.fromEntries(own.map((a) => [String(a.id), a.status]))
      : [];
    // At positions 2, 5, 8 and so on the list goes into an object under the pool id; elsewhere it
    // sits inside another list, where a unit with no assessments gives [[]].
    const list = own.map((a) => ({
      id: a.id,
      name: a.name,
      workbook_time_table_id: a.workbookTimeTableId,
    }));
    // The portal wraps the list either in a list or in an object keyed by the timetable id.
    assessmentsByUnit[cuid] = i % 3 === 2 ? { [String(unit.poolId)]: list } : [list];
  });

  // Counts per category and outcome. Two Satisfactory assessments in one category, one of them
  // with an extension, give Satisfactory 2, Extension 1 and zeros for the rest.
  const counts: Record<string, Record<string, number>> = {};
  for (const a of enrolment.assessments) {
    const category = (counts[a.category] ??= Object.fromEntries(statusKeys.map((k) => [k, 0])));
    category[a.outcome] += 1;
    // An extension is counted beside the outcome, and the member exists only where a category has
    // one.
    if (a.extension) category.Extension = (category.Extension ?? 0) + 1;
  }
  const tcounts: Record<string, number> = {};
  let sum = 0;
  for (const [category, values] of Object.entries(counts)) {
    // Category totals add every counter, Extension included, so the two assessments above give 3.
    tcounts[category] = Object.values(values).reduce((s, n) => s + n, 0);
  }
  // Status totals run across the categories and leave Extension out, so the same two assessments
  // add 2 to sum_total.
  for (const key of statusKeys) {
    tcounts[key] = Object.values(counts).reduce((s, v) => s + (v[key] ?? 0), 0);
    sum += tcounts[key];
  }
  tcounts.sum_total = sum;
  return {
    student_timetables: timetables,
    assessment_status: statusByUnit,
    unit_assessments: assessmentsByUnit,
    status_cnt: { counts, tcounts },
    unit_details: [
      {
        intake: `${enrolment.intake} (${enrolment.batchName})`,
        course_code: enrolment.course.code,
        course_name: enrolment.course.name,
      },
    ],
  };
}

/**
 * The due amount goes out twice, as display text and as due_amount, which is a number or, with
 * dueAsText set, text such as "150.00".
 */
function invoiceRecord(inv: Invoice): JsonObject {
  // Rounded to whole cents because the subtraction can leave a binary remainder: 0.3 - 0.1 gives
  // 0.19999999999999998, which becomes 0.2. An overpaid invoice shows 0, not a negative amount.
  const due = Math.max(0, Math.round((inv.total - inv.paid) * 100) / 100);
  return {
    invoice_date: inv.invoice_date,
    invoice_number: inv.invoice_number,
    description: inv.description,
    payment_status: inv.payment_status,
    due_date: inv.due_date,
    total_display: money(inv.total),
    amount_paid_display: money(inv.paid),
    due_amount_display: money(due),
    due_amount: inv.dueAsText ? due.toFixed(2) : due,
    general_file: inv.general_file,
  };
}

/**
 * Accepts 1250.5 as well as "$1,250.50". Other types and unreadable text give NaN and an empty
 * text gives 0; the caller must refuse both.
 */
const parseAmount = (value: Json | undefined) =>
  typeof value === 'number'
    ? value
    : typeof value === 'string'
      ? Number(value.replace(/[$,]/g, ''))
      : NaN;

function complaintSummary(c: Student['complaints'][number]): JsonObject {
  return {
    id: c.id,
    complaint_type: c.complaint_type,
    level: c.level,
    StudentComplaintTypes: c.StudentComplaintTypes,
    Campuses: c.Campuses,
    Courses: c.Courses,
    status_msg: c.status_msg,
    created: c.created,
  };
}

/** A typed response becomes the portal's stored HTML: escaped, line breaks kept. */
const responseHtml = (text: string) => `<p>${escapeHtml(text).replace(/\r\n|\r|\n/g, '<br>')}</p>`;

export function registerServices({ app, state }: RouteContext): void {
  // All three ids from the path must fit the same assessment; the enrolment detail id is taken
  // from its unit.
  const findAssessment = (
    s: Student,
    ed: string,
    wbtt: string,
    id: string,
  ): Assessment | undefined =>
    s.enrolments
      .flatMap((e) => e.assessments)
      .find(
        (a) =>
          String(a.unit.enrolmentDetailId) === ed &&
          String(a.workbookTimeTableId) === wbtt &&
          String(a.id) === id,
      );

  app.get<{ Params: { enrolment: string } }>(
    '/api/student_assessments/courseUnits/:enrolment',
    onInstitutes,
    async (req) => {
      const auth = authorise(state, req, 'userLoginId');
      if ('refusal' in auth) return auth.refusal;
      const enrolment = auth.student.enrolments.find(
        (e) => String(e.enrolmentId) === req.params.enrolment,
      );
      if (!enrolment) return answer(500, 'Enrolment not found.');
      return ok(assessmentCourseUnits(enrolment), 'Assessments found');
    },
  );

  app.get<{ Params: { ed: string; wbtt: string; id: string } }>(
    '/api/student_assessments/getStudentWorkbookAll/:ed/:wbtt/:id',
    onInstitutes,
    async (req) => {
      const auth = authorise(state, req, 'userLoginId');
      if ('refusal' in auth) return auth.refusal;
      const found = findAssessment(auth.student, req.params.ed, req.params.wbtt, req.params.id);
      // This endpoint replies with a bare list, without status or message, and an unknown
      // assessment is an empty list.
      return found ? [found.details] : [];
    },
  );

  // Read once when the routes are registered, so a missing PNG stops the start instead of failing
  // a later request.
  const assessmentPictures: Record<string, Buffer> = {
    'extension.png': assessmentPng('extension'),
    'not-upload.png': assessmentPng('not-upload'),
  };
  app.get<{ Params: { file: string } }>(
    '/assets/img/assessment/:file',
    onVelt,
    async (req, reply) => {
      const picture = assessmentPictures[req.params.file];
      if (!picture) return reply.code(404).type('text/plain').send('Not found');
      return reply.type('image/png').send(picture);
    },
  );

  app.get('/api/student_invoices/getStudentInvoices', onInstitutes, async (req) => {
    const auth = authorise(state, req, 'studentId');
    if ('refusal' in auth) return auth.refusal;
    const invoices = auth.student.invoices;
    // Totals are summed from the raw amounts and rounded only by money. due_total has no floor at
    // zero, unlike the due amount of a single invoice.
    const total = invoices.reduce((s, i) => s + i.total, 0);
    const paid = invoices.reduce((s, i) => s + i.paid, 0);
    return ok(
      {
        invoice_details: invoices.map(invoiceRecord),
        total_details: {
          total: money(total),
          paid_total: money(paid),
          due_total: money(total - paid),
        },
      },
      'Invoices found',
    );
  });

  app.post('/api/payments/confirm', onInstitutes, async (req) => {
    const auth = authorise(state, req, 'studentId');
    if ('refusal' in auth) return auth.refusal;
    const body = bodyOf(req);
    const s = auth.student;
    // The invoice number arrives in the member named comment.
    const invoice = s.invoices.find((i) => i.invoice_number === body.comment);
    if (!invoice) return answer(500, 'Invoice not found.');
    const due = Math.round((invoice.total - invoice.paid) * 100) / 100;
    if (invoice.payment_status === 'CLOSED' || due <= 0)
      return answer(500, 'This invoice is already paid.');
    const amount = parseAmount(body.amount);
    // Written as !(amount > 0) so that NaN is refused too. Part payments pass, and the half cent
    // only absorbs rounding noise: with 100 due, 100.01 is refused.
    if (!(amount > 0) || amount > due + 0.005)
      return answer(500, 'The amount does not match the invoice.');
    if (String(body.cnumber) !== s.studentId)
      return answer(500, 'The student number does not match.');
    // Eight random bytes make a reference of 16 hex digits, the key of the payment and part of its
    // page address. The invoice stays unchanged until the pay form is posted.
    const ref = randomBytes(8).toString('hex');
    state.payments.set(ref, {
      ref,
      studentKey: s.seed.key,
      invoiceNumber: invoice.invoice_number,
      amount,
      cname: typeof body.cname === 'string' ? body.cname : '',
      studentEmail: typeof body.student_email === 'string' ? body.student_email : '',
    });
    return ok(
      { url: simUrl('kal', `payments/checkout/${ref}`), reference: ref },
      'Payment page ready',
    );
  });

  app.get<{ Params: { ref: string } }>('/payments/checkout/:ref', onKal, async (req, reply) => {
    const payment = state.payments.get(req.params.ref);
    const student = payment && state.studentByKey(payment.studentKey);
    if (!payment || !student) {
      return reply
        .code(404)
        .type('text/html')
        .send(page('Payment', '<div class="card">This payment link is not valid.</div>'));
    }
    // paidAt marks a booked payment; from then on the page shows the receipt and no pay button.
    if (payment.paidAt) {
      return reply
        .type('text/html')
        .send(
          page(
            'Payment received',
            `<div class="card"><p>Invoice ${escapeHtml(payment.invoiceNumber)} was paid on ${escapeHtml(payment.paidAt)}.</p><p class="muted">You can return to the KAL Kivora app.</p></div>`,
            '#33ac6b',
          ),
        );
    }
    // An empty cname falls back to the student's name. Name and e-mail come from the confirm
    // request's body, so each cell is escaped before it enters the HTML.
    const rows = [
      ['Student', payment.cname || fullName(student)],
      ['Student number', student.studentId],
      ['E-mail', payment.studentEmail],
      ['Invoice', payment.invoiceNumber],
      ['Amount', money(payment.amount)],
    ]
      .map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`)
      .join('');
    return reply.type('text/html').send(
      page(
        'KAL secure payment',
        `<div class="card"><table>${rows}</table></div>
<form method="post" action="/payments/checkout/${escapeHtml(payment.ref)}/pay">
  <button type="submit" id="pay">Pay ${escapeHtml(money(payment.amount))}</button>
</form>`,
      ),
    );
  });

  app.post<{ Params: { ref: string } }>(
    '/payments/checkout/:ref/pay',
    onKal,
    async (req, reply) => {
      const payment = state.payments.get(req.params.ref);
      const student = payment && state.studentByKey(payment.studentKey);
      // The payment holds only the invoice number, so the invoice is looked up again; a missing
      // student leaves it undefined too.
      const invoice = student?.invoices.find((i) => i.invoice_number === payment?.invoiceNumber);
      if (!payment || !invoice) {
        return reply
          .code(404)
          .type('text/html')
          .send(page('Payment', '<div class="card">This payment link is not valid.</div>'));
      }
      // A second post of the same form skips the booking, so the amount is added once.
      if (!payment.paidAt) {
        // Two payments for one invoice may be open together, so the sum is capped at the total:
        // with 300 in total and 200 paid, booking 150 gives 300 and CLOSED. With 100 paid it gives
        // 250 and PARTIALLY PAID.
        invoice.paid = Math.min(
          invoice.total,
          Math.round((invoice.paid + payment.amount) * 100) / 100,
        );
        invoice.payment_status = invoice.paid >= invoice.total ? 'CLOSED' : 'PARTIALLY PAID';
        payment.paidAt = humanDate(state.now());
      }
      // 303 makes the browser fetch the page with GET, so a reload shows the receipt and does not
      // post again.
      return reply.redirect(`/payments/checkout/${payment.ref}`, 303);
    },
  );

  app.get<{ Params: { file: string } }>(
    '/users/invoiceDocDownload/:file',
    onInstitutes,
    async (req, reply) => {
      // The token is looked up directly, not through authorise, because this route answers with
      // HTML pages and real HTTP codes instead of a JSON refusal.
      const student = state.studentByToken(queryValue(req, 'token'));
      if (!student) {
        return reply
          .code(401)
          .type('text/html')
          .send(
            page(
              'Invoice',
              '<div class="card">Your session has expired. Please sign in again.</div>',
            ),
          );
      }
      const invoice = student.invoices.find((i) => i.general_file === req.params.file);
      if (!invoice)
        return reply
          .code(404)
          .type('text/html')
          .send(page('Invoice', '<div class="card">Invoice not found.</div>'));
      // Taken from the list's own formatter, so the PDF and the invoice list show the same
      // amounts.
      const r = invoiceRecord(invoice);
      const pdf = await onePagePdf(`Tax invoice ${invoice.invoice_number}`, [
        'KAL Training Institute  -  ABN 12 345 678 901',
        '',
        `Student: ${fullName(student)} (${student.studentId})`,
        `Invoice date: ${invoice.invoice_date}`,
        `Due date: ${invoice.due_date}`,
        `Item: ${invoice.description}`,
        '',
        `Total: ${r.total_display}`,
        `Amount paid: ${r.amount_paid_display}`,
        `Due amount: ${r.due_amount_display}`,
        `Status: ${invoice.payment_status || 'OPEN'}`,
      ]);
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${invoice.general_file}"`)
        .send(pdf);
    },
  );

  app.post('/api/student_complaints/index', onInstitutes, async (req) => {
    const auth = authorise(state, req, 'studentId');
    if ('refusal' in auth) return auth.refusal;
    const type = bodyOf(req).type;
    // A type that fits no complaint gives an empty list, not an error.
    const list = auth.student.complaints
      .filter((c) => c.complaint_type === type)
      .map(complaintSummary);
    // The list answers its status as text, the way this portal endpoint does.
    return { status: '200', msg: 'Complaints found', data: list };
  });

  app.get<{ Params: { id: string } }>(
    '/api/student_complaints/viewComplaint/:id',
    onInstitutes,
    async (req) => {
      const auth = authorise(state, req, 'studentId');
      if ('refusal' in auth) return auth.refusal;
      const c = auth.student.complaints.find((x) => String(x.id) === req.params.id);
      if (!c) return answer(500, 'Complaint not found.');
      // The comments travel beside data, not in it, as shallow copies of the stored ones.
      return ok(
        {
          ...complaintSummary(c),
          issue: c.issue,
          StudentComplaintDetails: { action_type: c.action_type, action_taken: c.action_taken },
        },
        'Complaint found',
        { comments: c.comments.map((x) => ({ ...x })) },
      );
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/student_complaints/add_response/0/:id',
    onInstitutes,
    async (req) => {
      const auth = authorise(state, req, 'studentId');
      if ('refusal' in auth) return auth.refusal;
      const c = auth.student.complaints.find((x) => String(x.id) === req.params.id);
      if (!c) return answer(500, 'Complaint not found.');
      const res = bodyOf(req).res;
      const text = typeof res === 'string' ? res.trim() : '';
      if (!text) return answer(500, 'Please write your response before submitting.');
      // Length is measured on the trimmed text before escaping, so the stored HTML may be longer
      // than 255.
      if (text.length > 255) return answer(500, 'Your response must be at most 255 characters.');
      // Replaces the stored action, an earlier response included; type and message are set with it
      // so that the list and the detail view agree.
      c.action_taken = responseHtml(text);
      c.action_type = 4;
      c.status_msg = 'Response received';
      return answer(200, 'Your response has been submitted successfully.');
    },
  );

  // Labels by batch id. The feedback list hands out this map, and addFeedback uses the same one to
  // decide which intakes it accepts.
  const feedbackCourses = (s: Student) =>
    Object.fromEntries(
      s.enrolments.map((e) => [
        String(e.batchId),
        `${e.course.code} ${e.course.name} [${e.batchName}]`,
      ]),
    );

  app.get('/api/student_feedbacks/index', onVelt, async (req) => {
    const auth = authorise(state, req, 'userLoginId');
    if ('refusal' in auth) return auth.refusal;
    const s = auth.student;
    return ok(
      s.feedback.map((f) => ({
        id: f.id,
        Courses: { course_name: f.course_name },
        status_msg: f.status_msg,
        created: f.created,
      })),
      'Feedback found',
      { fullname: fullName(s), course_batch: feedbackCourses(s), campus: campuses },
    );
  });

  app.get<{ Params: { id: string } }>(
    '/api/student_feedbacks/viewFeedback/:id',
    onVelt,
    async (req) => {
      const auth = authorise(state, req, 'userLoginId');
      if ('refusal' in auth) return auth.refusal;
      const s = auth.student;
      const f = s.feedback.find((x) => String(x.id) === req.params.id);
      if (!f) return answer(500, 'Feedback not found.');
      return ok(
        {
          id: f.id,
          student_name: fullName(s),
          student_email: s.seed.email,
          Courses: { course_name: f.course_name },
          campus: campuses[f.campus] ?? '',
          is_anonymous: f.is_anonymous,
          description: f.description,
          status_msg: f.status_msg,
          created: f.created,
        },
        'Feedback found',
      );
    },
  );

  app.post('/api/student_feedbacks/addFeedback', onVelt, async (req) => {
    const auth = authorise(state, req, 'userLoginId');
    if ('refusal' in auth) return auth.refusal;
    const s = auth.student;
    const body = bodyOf(req);
    const description = typeof body.description === 'string' ? body.description : '';
    // Trimming serves only this test; the text is stored as typed.
    if (!description.trim()) return answer(500, 'Please write your feedback.');
    // Keys that are whole numbers are listed in ascending order, so the first entry is then the
    // lowest batch id, not the first enrolment.
    const courses = feedbackCourses(s);
    // A form that leaves a picker untouched sends nothing for it: the first entry counts.
    const courseId =
      body.course === undefined || body.course === ''
        ? Object.keys(courses)[0]
        : String(body.course);
    // With no enrolments the default is undefined, which finds no label and is refused here.
    if (!courses[courseId]) return answer(500, 'Please choose one of your course intakes.');
    const campusId =
      body.campusValue === undefined || body.campusValue === ''
        ? Object.keys(campuses)[0]
        : String(body.campusValue);
    if (!campuses[campusId]) return answer(500, 'Please choose a campus.');
    const enrolment = s.enrolments.find((e) => String(e.batchId) === courseId);
    // Anything but these three forms, a missing member included, is stored as Named.
    const anonymous =
      body.feedback_type === true || body.feedback_type === 'true' || body.feedback_type === 1;
    // The newest feedback goes first. Its id is one above the highest of all students and at least
    // 301, so no two entries share one.
    s.feedback.unshift({
      id: Math.max(300, ...state.world.students.flatMap((st) => st.feedback.map((f) => f.id))) + 1,
      course_batch_id: courseId,
      course_name: enrolment?.course.name ?? courses[courseId],
      campus: campusId,
      is_anonymous: anonymous ? 'Anonymous' : 'Named',
      description,
      status_msg: 'Received',
      created: ymdhms(state.now(), 'T'),
    });
    return answer(200, 'Thank you! Your feedback has been submitted.');
  });

  app.get('/', onInstitutes, async (req, reply) => {
    // The host rule admits only the two institutes, in any letter case, so "kal.localhost:4010"
    // gives KAL.
    const code = (req.headers.host ?? '').split('.')[0].toUpperCase();
    return reply.type('text/html').send(
      page(
        `${code} Kivora student portal`,
        `<div class="card"><p>This is the simulated ${escapeHtml(code)} portal.</p>
<p class="muted">Mobile API under <code>/apimob/</code>, portal API under <code>/api/</code>.</p></div>`,
      ),
    );
  });
}
