/** The portal replaced at the fetch boundary: tests script answers and read what was sent. */
export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

const httpAnswer = Symbol('an HTTP answer');
const silence = Symbol('no answer at all');

/** A whole HTTP answer: status line, content type and a body (JSON value or raw text). */
export type HttpAnswer = {
  [httpAnswer]: { status: number; contentType: string; body: string };
};

/**
 * What a script answers: a JSON body (sent with HTTP 200), `{ text }` (a raw 200 body),
 * `networkFailure`, `neverAnswers`, or `httpReply(...)` for any status line and content type.
 */
export type Answer =
  object | { networkFailure: true } | { text: string } | HttpAnswer | typeof neverAnswers;
type Matcher = string | RegExp | ((request: SentRequest) => boolean);
type Script = {
  matcher: Matcher;
  /** A function may answer later: its promise holds the request until the test settles it. */
  answer: Answer | ((request: SentRequest) => Answer | Promise<Answer>);
  once: boolean;
};

export const networkFailure = { networkFailure: true } as const;

/** The portal takes the request and never answers: only the client's time limit ends it. */
export const neverAnswers = { [silence]: true } as const;

/**
 * An answer with its own status line. `body` is sent as JSON unless it is a text, which goes
 * as it stands (an HTML error page, an empty body).
 */
export function httpReply(
  status: number,
  body: unknown,
  contentType = typeof body === 'string' ? 'text/html' : 'application/json',
): HttpAnswer {
  return {
    [httpAnswer]: {
      status,
      contentType,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    },
  };
}

function matches(matcher: Matcher, request: SentRequest): boolean {
  if (typeof matcher === 'string') return request.url.startsWith(matcher);
  if (matcher instanceof RegExp) return matcher.test(request.url);
  return matcher(request);
}

function headersOf(init?: RequestInit): Record<string, string> {
  return Object.fromEntries(Object.entries((init?.headers as Record<string, string>) ?? {}));
}

/**
 * A response whose JSON is parsed in the test's own realm, as on the phone. Node's `Response`
 * builds its objects in another realm, and the data layer's structural sharing takes only
 * plain objects of its own realm: an answer equal to the last would always look new here.
 */
class PortalResponse extends Response {
  override async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }
}

function toResponse(answer: Answer): Response {
  if (httpAnswer in answer) {
    const { status, contentType, body } = answer[httpAnswer];
    // Response refuses a body for 204 and the like; those go out empty.
    const empty = status === 204 || status === 205 || status === 304;
    return new PortalResponse(empty ? null : body, {
      status,
      headers: { 'Content-Type': contentType },
    });
  }
  const text =
    'text' in answer && typeof answer.text === 'string' ? answer.text : JSON.stringify(answer);
  return new PortalResponse(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/** Settles with a lost network when the client gives up (aborts), and otherwise never. */
function silenceUntilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new TypeError('The request was aborted')));
  });
}

/**
 * Replaces global fetch. A request that no script matches fails like a lost network, so an
 * unexpected request shows up as a failure path rather than passing silently.
 */
export function mockPortal() {
  const requests: SentRequest[] = [];
  const scripts: Script[] = [];

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: String(input),
      headers: headersOf(init),
      body,
    };
    requests.push(request);
    const index = scripts.findIndex((script) => matches(script.matcher, request));
    if (index < 0) throw new TypeError('Network request failed');
    const script = scripts[index];
    if (script.once) scripts.splice(index, 1);
    const answer = await (typeof script.answer === 'function'
      ? script.answer(request)
      : script.answer);
    if (silence in answer) return silenceUntilAborted(init?.signal);
    if ('networkFailure' in answer) throw new TypeError('Network request failed');
    return toResponse(answer);
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    /** Answers every matching request (earlier scripts win). */
    reply(matcher: Matcher, answer: Script['answer']) {
      scripts.push({ matcher, answer, once: false });
      return this;
    },
    /** Answers the next matching request only. */
    replyOnce(matcher: Matcher, answer: Script['answer']) {
      scripts.unshift({ matcher, answer, once: true });
      return this;
    },
    /** The requests whose address starts with (or matches) the given one. */
    sentTo(matcher: Matcher): SentRequest[] {
      return requests.filter((request) => matches(matcher, request));
    },
  };
}

export type MockPortal = ReturnType<typeof mockPortal>;
