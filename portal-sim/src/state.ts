/*
 * Holds in memory what the server's hooks and routes share: the generated world, the overrides,
 * the request log, sessions, payments and MPINs. The constructor fills it through reset, which
 * builds the world from the clock, seed and scale. Sessions keep a student's key rather than the
 * student, so a token is resolved in two steps, token to key and key to the current world's
 * student.
 */
import { randomBytes } from 'node:crypto';
import { DEFAULT_SEED, buildWorld } from './data/world';
import type { Json, Student, World } from './data/model';
import type { SimScale } from './data/scale';

export interface Override {
  endpoint: string;
  institute?: string;
  status?: number;
  body?: Json;
  delayMs?: number;
  fail?: boolean;
  /**
   * Left undefined, the override is not used up. Otherwise the server's preHandler takes one off
   * per match and removes it at zero, so 2 answers two requests.
   */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  host: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  query: Record<string, unknown>;
  at: string;
}

export interface Registration {
  student: string;
  fcm_token: string;
  device_id: string;
  notification_status: string;
  at: string;
}

export interface PaymentSession {
  ref: string;
  studentKey: string;
  invoiceNumber: string;
  amount: number;
  cname: string;
  studentEmail: string;
  paidAt?: string;
}

interface Session {
  studentKey: string;
  issuedBy: 'password' | 'mpin' | 'token';
}

export interface StateOptions {
  appVersion: string | number;
  seed?: number;
  now?: () => Date;
  scale?: SimScale;
}

/** Everything the simulator remembers between requests. One instance per running server. */
export class SimState {
  world!: World;
  appVersion!: string | number;
  overrides: Override[] = [];
  requests: LoggedRequest[] = [];
  registrations: Registration[] = [];
  payments = new Map<string, PaymentSession>();
  private sessions = new Map<string, Session>();
  /** MPINs by user name (lower case), as the six-digit text. */
  private mpins = new Map<string, string>();

  constructor(private readonly options: StateOptions) {
    this.reset();
  }

  /** Back to the initial data: no overrides, an empty request log, the published version. */
  reset({ keepSessions = false } = {}): void {
    // The options are already assigned here, since a parameter property is set before the
    // constructor's body calls reset.
    this.world = buildWorld(this.now(), this.options.seed ?? DEFAULT_SEED, this.options.scale);
    this.appVersion = this.options.appVersion;
    // The arrays are replaced, not emptied, so read them from the state each time; a kept
    // reference would still point at the old list.
    this.overrides = [];
    this.requests = [];
    this.registrations = [];
    this.payments.clear();
    // Kept tokens still work after the rebuild if the new world has a student with the same key.
    if (!keepSessions) this.sessions.clear();
    this.mpins.clear();
    for (const s of this.world.students) {
      if (s.seed.mpin) this.mpins.set(s.seed.email.toLowerCase(), s.seed.mpin);
    }
  }

  now(): Date {
    return this.options.now ? this.options.now() : new Date();
  }

  studentByEmail(email: string | undefined): Student | undefined {
    const wanted = (email ?? '').trim().toLowerCase();
    return this.world.students.find((s) => s.seed.email.toLowerCase() === wanted);
  }

  studentByKey(key: string): Student | undefined {
    return this.world.students.find((s) => s.seed.key === key);
  }

  issueToken(student: Student, issuedBy: Session['issuedBy']): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { studentKey: student.seed.key, issuedBy });
    return token;
  }

  studentByToken(token: string | undefined): Student | undefined {
    const session = token ? this.sessions.get(token) : undefined;
    return session ? this.studentByKey(session.studentKey) : undefined;
  }

  mpinOf(username: string): string | undefined {
    return this.mpins.get(username.trim().toLowerCase());
  }

  /**
   * Trims and lower-cases the name as mpinOf does, so " Ann@X " and "ann@x" share one entry.
   */
  setMpin(username: string, pin: string): void {
    this.mpins.set(username.trim().toLowerCase(), pin);
  }
}
