/** The portal replaced at the fetch boundary: tests script answers and read what was sent. */
export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

type Answer = object | { networkFailure: true } | { text: string };
type Matcher = string | RegExp | ((request: SentRequest) => boolean);
type Script = {
  matcher: Matcher;
  /** A function may answer later: its promise holds the request until the test settles it. */
  answer: Answer | ((request: SentRequest) => Answer | Promise<Answer>);
  once: boolean;
};

export const networkFailure = { networkFailure: true } as const;

function matches(matcher: Matcher, request: SentRequest): boolean {
  if (typeof matcher === 'string') return request.url.startsWith(matcher);
  if (matcher instanceof RegExp) return matcher.test(request.url);
  return matcher(request);
}

function headersOf(init?: RequestInit): Record<string, string> {
  return Object.fromEntries(Object.entries((init?.headers as Record<string, string>) ?? {}));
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
    if ('networkFailure' in answer) throw new TypeError('Network request failed');
    const text =
      'text' in answer && typeof answer.text === 'string' ? answer.text : JSON.stringify(answer);
    return new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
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
