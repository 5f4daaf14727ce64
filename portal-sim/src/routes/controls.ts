/*
 * Gives tests and the demo a way to steer the simulator over HTTP: reset it, set the app version,
 * queue overrides, read the request log and add notices. One onRequest hook guards the whole
 * /__sim/ prefix, so the handlers behind it check only their own input. They read and write the
 * shared state directly. The overrides collected here are plain data, and overrideMatches decides
 * whether one applies to a given path and host label.
 */
import type { FastifyRequest } from 'fastify';

import { ymdhms } from '../data/dates';
import type { Json } from '../data/model';
import { hostName } from '../hosts';
import type { Override } from '../state';
import { bodyOf, type RouteContext } from './common';

/** Normalised form of an endpoint for matching: no leading or trailing slash, no query. */
function endpointKey(path: string): string {
  // The query is cut first, since a slash before it would otherwise not be trailing: "/api/x/?a=1"
  // becomes "api/x".
  return path.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '');
}

export function overrideMatches(override: Override, path: string, hostLabel: string): boolean {
  // An override without an institute fits every host. Only its side is lower-cased, so hostLabel
  // must arrive in lower case.
  if (override.institute && override.institute.toLowerCase() !== hostLabel) return false;
  const wanted = endpointKey(override.endpoint);
  const actual = endpointKey(path);
  return wanted.endsWith('*') ? actual.startsWith(wanted.slice(0, -1)) : actual === wanted;
}

/**
 * Tested after hostName has removed the port, so an IPv6 host keeps only its brackets. Names such
 * as kal.localhost do not match.
 */
const LOOPBACK_NAME = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Why a control request is refused, or null. The log holds passwords and tokens: a page that
 * reaches us under a rebound host name must not read it, and another site's form or plain
 * fetch (no preflight without a JSON content type) must not reset or rig the portal.
 */
function controlRefusal(
  req: Pick<FastifyRequest, 'method' | 'headers'>,
): { status: number; error: string } | null {
  if (!LOOPBACK_NAME.test(hostName(req.headers.host))) {
    return { status: 403, error: 'the controls answer only localhost and loopback addresses' };
  }
  // Parameters after the semicolon are dropped, so "application/json; charset=utf-8" passes.
  const contentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (req.method === 'POST' && contentType !== 'application/json') {
    return { status: 415, error: 'control requests carry a JSON body (application/json)' };
  }
  return null;
}

/** Test controls, registered only when the simulator runs for tests or the demo. */
export function registerControls({ app, state }: RouteContext): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__sim/')) return;
    const refusal = controlRefusal(req);
    // Returning the sent reply ends the request here, before the body is parsed or a handler runs.
    if (refusal) return reply.code(refusal.status).send({ ok: false, error: refusal.error });
  });

  app.post('/__sim/reset', async (req) => {
    // Only a literal true keeps the sessions; "true" as text does not.
    state.reset({ keepSessions: bodyOf(req).keepSessions === true });
    return { ok: true };
  });

  app.get('/__sim/version', async () => ({ app_version: state.appVersion }));
  app.post('/__sim/version', async (req, reply) => {
    const version = bodyOf(req).app_version;
    if (typeof version !== 'string' && typeof version !== 'number') {
      return reply.code(400).send({ ok: false, error: 'app_version must be a text or a number' });
    }
    state.appVersion = version;
    return { ok: true, app_version: version };
  });

  app.post('/__sim/override', async (req, reply) => {
    const b = bodyOf(req);
    if (typeof b.endpoint !== 'string' || !b.endpoint) {
      return reply.code(400).send({ ok: false, error: 'endpoint is required' });
    }
    // Optional members of the wrong type are left out without an error. The body is tested by
    // presence, so a null body still counts as one.
    const override: Override = { endpoint: b.endpoint };
    if (typeof b.institute === 'string') override.institute = b.institute;
    if (typeof b.status === 'number') override.status = b.status;
    if ('body' in b) override.body = b.body as Json;
    if (typeof b.delayMs === 'number') override.delayMs = b.delayMs;
    if (b.fail === true) override.fail = true;
    if (typeof b.times === 'number') override.times = b.times;
    state.overrides.push(override);
    return { ok: true, overrides: state.overrides.length };
  });
  app.delete('/__sim/override', async () => {
    state.overrides = [];
    return { ok: true };
  });

  app.get('/__sim/requests', async () => state.requests);
  app.delete('/__sim/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__sim/state', async () => ({
    today: state.world.today.toDateString(),
    app_version: state.appVersion,
    overrides: state.overrides,
    registrations: state.registrations,
    students: state.world.students.map((s) => ({
      email: s.seed.email,
      studentId: s.studentId,
      userLoginId: s.userLoginId,
      randomKey: s.randomKey,
      hasMpin: Boolean(state.mpinOf(s.seed.email)),
      unreadNotifications: s.notifications.filter((n) => n.read_flag === 1).length,
      pictureVersion: s.picture.version,
      invoices: s.invoices.map((i) => ({
        invoice_number: i.invoice_number,
        payment_status: i.payment_status,
      })),
      complaints: s.complaints.map((c) => ({
        id: c.id,
        level: c.level,
        action_type: c.action_type,
      })),
      feedback: s.feedback.length,
    })),
  }));

  // Puts a notice in a student's inbox, as a push from the portal would.
  app.post('/__sim/notifications', async (req, reply) => {
    const b = bodyOf(req);
    const student = typeof b.email === 'string' ? state.studentByEmail(b.email) : undefined;
    if (!student) return reply.code(400).send({ ok: false, error: 'unknown email' });
    // Ids are unique over all students' inboxes: the highest one plus 1, and never below 501.
    const id =
      Math.max(500, ...state.world.students.flatMap((s) => s.notifications.map((n) => n.id))) + 1;
    // Added at the front. A read_flag of 1 is what the state listing counts as unread.
    student.notifications.unshift({
      id,
      created: ymdhms(state.now()),
      subject: typeof b.subject === 'string' ? b.subject : 'New notice',
      message: typeof b.message === 'string' ? b.message : '',
      read_flag: 1,
    });
    return { ok: true, id };
  });
}
