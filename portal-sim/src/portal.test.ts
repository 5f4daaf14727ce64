/** @jest-environment node */
import { PDFDocument } from 'pdf-lib';
import { simCall } from './client';
import { startSim, type RunningSim } from './server';

/**
 * Set in beforeAll; the helpers below read the port at call time, so they work only inside hooks
 * and tests.
 */
let sim: RunningSim;
/**
 * Gives the raw reply, whose status is the HTTP one. The json helper gives the parsed body, so a
 * status read from that is the field inside the JSON. The tests pick one or the other depending on
 * which they check.
 */
const call = (host: string, method: string, path: string, body?: unknown) =>
  simCall({ port: sim.port, host, method, path, body });
const json = (host: string, method: string, path: string, body?: unknown) =>
  call(host, method, path, body).then((r) => r.json());

/** Signs Ava in the way the app does: password, MPIN, token login. */
async function signIn() {
  // This reply is not used; the token that matters comes from the MPIN step.
  await json(
    'kal',
    'GET',
    '/apimob/users/login?username=ava.mitchell%40kal.edu.au&password=Kivora2024&nocallback=1',
  );
  // The MPIN travels as Base64 text. The token returned here is good for the next step, which
  // trades it for the session token the tests use.
  const pin = await json('kal', 'POST', '/apimob/users/validateMpin', {
    mpin: Buffer.from('123456').toString('base64'),
    username: 'ava.mitchell@kal.edu.au',
  });
  const session = await json(
    'kal',
    'GET',
    `/apimob/users/loginWithToken?token=${pin.token}&nocallback=1`,
  );
  // A student has two ids, and endpoints differ in which they accept as loginId. The login id is
  // made text because it goes into query strings.
  return {
    token: session.token as string,
    studentId: session.data.user.student_id as string,
    userLoginId: String(session.data.user_login_id),
  };
}

// Port 0 lets the system choose a free port, so a running simulator does not clash with the tests.
// Controls must be on, or the reset before each test has nothing to call.
beforeAll(async () => {
  sim = await startSim({ port: 0, host: '127.0.0.1', quiet: true, controls: true });
});
afterAll(() => sim.close());
// Tests pay invoices, read notices and add feedback on one shared server; the reset keeps those
// changes from reaching the next test.
beforeEach(() => json('localhost', 'POST', '/__sim/reset', {}));

describe('token-bearing requests', () => {
  // Host, method and path of each case. TOKEN is a marker replaced in the test body, and 3012 and
  // 24017 are the login and student ids buildWorld gives the first student.
  it.each([
    ['kal', 'GET', '/apimob/courses?token=TOKEN&nocallback=1'],
    ['kal', 'GET', '/apimob/users/listNotification?token=TOKEN'],
    ['kal', 'GET', '/api/users/get_attendance?token=TOKEN&loginId=3012'],
    ['kal', 'GET', '/api/student_invoices/getStudentInvoices?token=TOKEN&loginId=24017'],
    ['kal', 'POST', '/api/student_complaints/index?token=TOKEN&loginId=24017'],
    ['velt', 'GET', '/api/student_feedbacks/index/?token=TOKEN&loginId=3012'],
  ])('%s %s %s refuses an unknown token with 401 and a message', async (host, method, path) => {
    // Only the complaints list is a POST and takes a body.
    const reply = await json(
      host,
      method,
      path.replace('TOKEN', 'not-a-session'),
      method === 'POST' ? { type: 'C' } : undefined,
    );
    // The message must hold at least one visible character, and no data may come along with the
    // refusal.
    expect(reply).toMatchObject({ status: 401, msg: expect.stringMatching(/\S/) });
    expect(reply.data).toBeUndefined();
  });

  it('accepts a session only with the login id each endpoint takes', async () => {
    const s = await signIn();
    // Attendance goes by the login id and invoices by the student id. Each is tried with both, so
    // an endpoint that accepted either id would fail here.
    const dashboard = (id: string) =>
      json('kal', 'GET', `/api/users/get_attendance?token=${s.token}&loginId=${id}`);
    const invoices = (id: string) =>
      json('kal', 'GET', `/api/student_invoices/getStudentInvoices?token=${s.token}&loginId=${id}`);
    expect((await dashboard(s.userLoginId)).status).toBe(200);
    expect((await dashboard(s.studentId)).status).toBe(401);
    expect((await invoices(s.studentId)).status).toBe(200);
    expect((await invoices(s.userLoginId)).status).toBe(401);
  });

  it('answers the feedback paths on VELT only, with the KAL session', async () => {
    const s = await signIn();
    const path = `/api/student_feedbacks/index/?token=${s.token}&loginId=${s.userLoginId}`;
    expect((await json('velt', 'GET', path)).status).toBe(200);
    // Uses call because the 404 is expected as the HTTP status, not as a field in a JSON body.
    const onKal = await call('kal', 'GET', path);
    expect(onKal.status).toBe(404);
  });
});

describe('notifications', () => {
  it('reading a notification clears its flag and lowers the count', async () => {
    const s = await signIn();
    const list = () => json('kal', 'GET', `/apimob/users/listNotification?token=${s.token}`);
    const before = await list();
    // The strict comparison with 1 matters, since read notices carry 0 as a number or as text.
    const unread = before.data.find((n: { read_flag: unknown }) => n.read_flag === 1);
    await json(
      'kal',
      'GET',
      `/apimob/users/notificationReadStatusChange?token=${s.token}&id=${unread.id}`,
    );
    const after = await list();
    // Marking one notice must lower the count by exactly one, and its flag must come back as the
    // number 0.
    expect(after.count).toBe(before.count - 1);
    expect(after.data.find((n: { id: number }) => n.id === unread.id).read_flag).toBe(0);
  });
});

describe('changes the student makes', () => {
  it('serves an uploaded profile picture at the address the profile then gives', async () => {
    const s = await signIn();
    // Twelve bytes: the PNG signature and four more. It is no drawable image, which is enough
    // because the test only compares bytes.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    const before = await json('kal', 'GET', `/apimob/users/profile?token=${s.token}&nocallback=1`);
    const upload = await json(
      'kal',
      'POST',
      `/apimob/users/saveImage?token=${s.token}&nocallback=1`,
      {
        file: picture.toString('base64'),
        tmp_name: '1700000000000.png',
        error: 0,
        type: 'png',
        size: picture.length,
      },
    );
    expect(upload).toMatchObject({ status: 200, msg: expect.stringMatching(/\S/) });
    const after = await json('kal', 'GET', `/apimob/users/profile?token=${s.token}&nocallback=1`);
    const address = new URL(after.data.user_detail.kv_image);
    // The address has to change with the picture, otherwise a client that caches by address would
    // go on showing the old one.
    expect(address.href).not.toBe(before.data.user_detail.kv_image);
    expect(address.host).toBe(`kal.localhost:${sim.port}`);
    // Requests the path alone, so the picture must be served without any query the address may
    // carry.
    const served = await simCall({ port: sim.port, host: 'kal', path: address.pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.raw.equals(picture)).toBe(true);
  });

  it('refuses an upload without picture data', async () => {
    const s = await signIn();
    // The upload is well formed apart from its empty file and zero size; the refusal is a 500 in
    // the JSON body.
    const reply = await json(
      'kal',
      'POST',
      `/apimob/users/saveImage?token=${s.token}&nocallback=1`,
      {
        file: '',
        tmp_name: 'x.jpeg',
        error: 0,
        type: 'jpeg',
        size: 0,
      },
    );
    expect(reply).toMatchObject({ status: 500, msg: expect.stringMatching(/\S/) });
  });

  it('pays an open invoice on the payment page it hands out', async () => {
    const s = await signIn();
    const invoices = () =>
      json(
        'kal',
        'GET',
        `/api/student_invoices/getStudentInvoices?token=${s.token}&loginId=${s.studentId}`,
      );
    // Part-paid invoices have a different status, so this finds one with nothing paid yet.
    const open = (await invoices()).data.invoice_details.find(
      (i: { payment_status: string }) => i.payment_status === 'OPEN',
    );
    // The invoice number travels in the comment field, and the amount is the due amount from the
    // list.
    const confirm = await json(
      'kal',
      'POST',
      `/api/payments/confirm?token=${s.token}&loginId=${s.studentId}`,
      {
        cname: 'Ava Mitchell',
        cnumber: s.studentId,
        student_email: 'ava.mitchell@kal.edu.au',
        comment: open.invoice_number,
        amount: open.due_amount,
      },
    );
    const pageUrl = new URL(confirm.data.url);
    expect(pageUrl.host).toBe(`kal.localhost:${sim.port}`);
    // The page must name the invoice before it is paid; the POST to the same path plus /pay then
    // settles it.
    const paymentPage = await call('kal', 'GET', pageUrl.pathname);
    expect(paymentPage.text).toContain(open.invoice_number);
    await call('kal', 'POST', `${pageUrl.pathname}/pay`);
    // Looked up by number in a fresh list, as its status is no longer OPEN.
    const paid = (await invoices()).data.invoice_details.find(
      (i: { invoice_number: string }) => i.invoice_number === open.invoice_number,
    );
    expect(paid.payment_status).toBe('CLOSED');
  });

  it('serves the invoice PDF under the portal root for the session token only', async () => {
    const s = await signIn();
    const list = await json(
      'kal',
      'GET',
      `/api/student_invoices/getStudentInvoices?token=${s.token}&loginId=${s.studentId}`,
    );
    // The file name comes from the list, so the test also shows that listed names can be
    // downloaded.
    const file = list.data.invoice_details[0].general_file;
    const pdf = await call(
      'kal',
      'GET',
      `/users/invoiceDocDownload/${encodeURIComponent(file)}?token=${s.token}`,
    );
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // Loading the bytes proves they form a real PDF, and the title ties the document to the
    // invoice asked for.
    const document = await PDFDocument.load(pdf.raw);
    expect(document.getPageCount()).toBe(1);
    expect(document.getTitle()).toBe(`Tax invoice ${list.data.invoice_details[0].invoice_number}`);
    expect((await call('kal', 'GET', `/users/invoiceDocDownload/${file}?token=nope`)).status).toBe(
      401,
    );
  });

  it('stores a complaint response and moves the complaint to action type 4', async () => {
    const s = await signIn();
    const q = `?token=${s.token}&loginId=${s.studentId}`;
    const list = await json('kal', 'POST', `/api/student_complaints/index${q}`, { type: 'C' });
    // Level 3 complaints start with action type 3, so the 4 expected below shows that the response
    // moved it.
    const awaiting = list.data.find((c: { level: number }) => c.level === 3);
    const reply = await json(
      'kal',
      'POST',
      `/api/student_complaints/add_response/0/${awaiting.id}${q}`,
      {
        res: 'Yes, the make-up class <works> for me.',
      },
    );
    expect(reply).toMatchObject({ status: 200, msg: expect.stringMatching(/\S/) });
    const complaint = await json(
      'kal',
      'GET',
      `/api/student_complaints/viewComplaint/${awaiting.id}${q}`,
    );
    // The angle brackets sent in the response must come back escaped inside the paragraph. toEqual
    // also fails on extra fields, so these two are the whole detail record.
    expect(complaint.data.StudentComplaintDetails).toEqual({
      action_type: 4,
      action_taken: '<p>Yes, the make-up class &lt;works&gt; for me.</p>',
    });
  });

  it('adds new feedback at the top of the list', async () => {
    const s = await signIn();
    const q = `?token=${s.token}&loginId=${s.userLoginId}`;
    const before = await json('velt', 'GET', `/api/student_feedbacks/index/${q}`);
    // Takes the second course, so the student needs at least two batches; with one, course would
    // be undefined and drop out of the JSON.
    const course = Object.keys(before.course_batch)[1];
    // A true feedback_type is what makes the stored entry anonymous, as checked at the end.
    const reply = await json('velt', 'POST', `/api/student_feedbacks/addFeedback/${q}`, {
      fullname: before.fullname,
      feedback_type: true,
      course,
      campus: 0,
      description: 'More evening classes, please.',
      campusValue: '3',
    });
    expect(reply).toMatchObject({ status: 200, msg: expect.stringMatching(/\S/) });
    const after = await json('velt', 'GET', `/api/student_feedbacks/index/${q}`);
    expect(after.data).toHaveLength(before.data.length + 1);
    // The newest entry is expected first, so the id at index 0 must open the text just sent.
    const added = await json(
      'velt',
      'GET',
      `/api/student_feedbacks/viewFeedback/${after.data[0].id}${q}`,
    );
    expect(added.data).toMatchObject({
      description: 'More evening classes, please.',
      is_anonymous: 'Anonymous',
    });
  });
});

describe('addresses in replies', () => {
  it('point at the host and port the request came to', async () => {
    const s = await signIn();
    const library = await json('kal', 'GET', `/apimob/users/library?token=${s.token}&nocallback=1`);
    expect(library.data[0].kv_url).toMatch(
      new RegExp(`^http://site\\.localhost:${sim.port}/elibrary/`),
    );
    const video = await json('site', 'GET', '/video/76979871/config');
    const qualities = video.request.files.progressive.map((f: { quality: string }) => f.quality);
    expect(qualities).toEqual(['360p', '540p', '720p']);
  });
});

describe('the orientation video', () => {
  it('plays the same MP4 clip for every rendition the configuration lists', async () => {
    const video = await json('site', 'GET', '/video/76979871/config');
    const served = [];
    for (const file of video.request.files.progressive as { url: string }[]) {
      const url = new URL(file.url);
      // The host is taken from each address, so the clip is fetched from wherever the
      // configuration points.
      const reply = await simCall({ port: sim.port, host: url.hostname, path: url.pathname });
      served.push({
        status: reply.status,
        type: reply.headers['content-type'],
        box: reply.raw.subarray(4, 8).toString('latin1'),
        size: reply.raw.length,
      });
    }
    // Without this count an empty list would pass, as the loop below would check nothing.
    expect(served).toHaveLength(3);
    for (const file of served) {
      // An MP4 file opens with a four-byte box size and then the box type, so bytes 4 to 7 must
      // read "ftyp".
      expect(file).toMatchObject({ status: 200, type: 'video/mp4', box: 'ftyp' });
      expect(file.size).toBe(served[0].size);
    }
  });
});

describe('pictures', () => {
  const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it('serves the default profile picture, the library logos and the fixed pictures as PNG', async () => {
    const s = await signIn();
    const profile = await json('kal', 'GET', `/apimob/users/profile?token=${s.token}&nocallback=1`);
    const library = await json('kal', 'GET', `/apimob/users/library?token=${s.token}&nocallback=1`);
    // The three fixed addresses have no port, which does no harm: only host name and path are
    // used, and the port comes from the simulator.
    const addresses: string[] = [
      profile.data.user_detail.kv_image,
      ...library.data.map((entry: { image: string }) => entry.image),
      'http://site.localhost/video/76979871/poster.png',
      'http://velt.localhost/assets/img/assessment/extension.png',
      'http://velt.localhost/assets/img/assessment/not-upload.png',
    ];
    // Failures are collected instead of asserted one by one, so a failed run lists every bad
    // address at once.
    const notPng: string[] = [];
    for (const address of addresses) {
      const url = new URL(address);
      const reply = await simCall({ port: sim.port, host: url.hostname, path: url.pathname });
      // The type header alone is not enough; the first eight bytes must be the PNG signature as
      // well.
      const isPng =
        reply.status === 200 &&
        reply.headers['content-type'] === 'image/png' &&
        reply.raw.subarray(0, 8).equals(pngSignature);
      if (!isPng) notPng.push(address);
    }
    expect(notPng).toEqual([]);
  });
});
