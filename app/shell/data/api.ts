import { objectMember, type Reply } from './replies';
import { codePlaceholder, requestTimeoutMs, settings } from '../settings';

/**
 * Why a request gave no readable answer: `network` (no connection, or no answer within the
 * time limit), `unreadable` (not a JSON object), `address` (a value that cannot go into an
 * address, such as a lone surrogate in a typed password).
 */
type ApiProblem = 'network' | 'unreadable' | 'address';
export type ApiResult = { ok: true; body: Reply } | { ok: false; problem: ApiProblem };
/** The result of an endpoint that answers a JSON list instead of an object. */
export type ApiListResult = { ok: true; body: unknown[] } | { ok: false; problem: ApiProblem };
/** The result of a file's address: the file as it came, or `unreadable` when refused. */
type ApiFileResult = { ok: true; body: Blob } | { ok: false; problem: ApiProblem };

const [hostHead, hostTail] = settings.portalHostPattern.split(codePlaceholder);

/** Scheme and host labels before the institute code. */
const postUrl = hostHead;
/** The host's tail and the mobile API root path. */
const postUrlExt = `${hostTail}/apimob/`;
/** The host's tail and the portal API root path. */
const postKVUrl = `${hostTail}/api/`;

export function portalHost(code: string | null): string {
  return postUrl + (code ?? 'null') + hostTail;
}
export function mobileApiRoot(code: string | null): string {
  return postUrl + (code ?? 'null') + postUrlExt;
}
export function portalApiRoot(code: string | null): string {
  return postUrl + (code ?? 'null') + postKVUrl;
}
export function portalRoot(code: string | null): string {
  return `${portalHost(code)}/`;
}

/** A value that goes into an address: percent-encoded, "null" when it has no value. */
export type AddressValue = { readonly encoded: string | undefined };

/** A value for an address; `encoded` is undefined when the text cannot be percent-encoded. */
export function param(value: string | number | null | undefined): AddressValue {
  if (value === null || value === undefined) return { encoded: 'null' };
  try {
    return { encoded: encodeURIComponent(value) };
  } catch {
    return { encoded: undefined };
  }
}

/** An address, or undefined when one of its values could not be encoded. */
export type Address = string | undefined;

/**
 * Joins an address from fixed pieces (roots, paths, query pieces, sent as they stand) and
 * values wrapped with `param`, in order, with nothing in between. Never throws.
 */
export function compose(...pieces: (string | AddressValue)[]): Address {
  let address = '';
  for (const piece of pieces) {
    const text = typeof piece === 'string' ? piece : piece.encoded;
    if (text === undefined) return undefined;
    address += text;
  }
  return address;
}

const timedOut = Symbol('timed out');

type Outcome<Body> = { ok: true; body: Body } | { ok: false; problem: ApiProblem };
/** Takes the answer as the expected kind of body, or undefined when it is not one. */
type BodyReader<Body> = (response: Response) => Promise<Body | undefined>;

// The outcome is in the JSON body, whatever the status line says.
const readObject: BodyReader<Reply> = async (response) => objectMember(await response.json());
const readList: BodyReader<unknown[]> = async (response) => {
  const json: unknown = await response.json();
  return Array.isArray(json) ? json : undefined;
};
// A file has no body to say it was refused: the status line does.
const readFile: BodyReader<Blob> = async (response) => (response.ok ? response.blob() : undefined);

async function readReply<Body>(
  url: string,
  init: RequestInit | undefined,
  readBody: BodyReader<Body>,
): Promise<Outcome<Body>> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return { ok: false, problem: 'network' };
  }
  try {
    const body = await readBody(response);
    return body ? { ok: true, body } : { ok: false, problem: 'unreadable' };
  } catch {
    return { ok: false, problem: 'unreadable' };
  }
}

/** Options every request takes: the signal of the screen (or query) that owns it. */
export type RequestOptions = { signal?: AbortSignal };

// A portal that never answers must not leave a screen busy for good: past the limit the
// request counts as a lost network, and the late answer (if any) is dropped. A request whose
// owner has gone (its signal aborted) is aborted too and counts as a lost network.
async function send<Body>(
  url: Address,
  init: RequestInit | undefined,
  readBody: BodyReader<Body>,
  owner: AbortSignal | undefined,
): Promise<Outcome<Body>> {
  if (url === undefined) return { ok: false, problem: 'address' };
  if (owner?.aborted) return { ok: false, problem: 'network' };
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatchingOwner = () => {};
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), requestTimeoutMs);
    if (owner) {
      const onOwnerGone = () => resolve(timedOut);
      owner.addEventListener('abort', onOwnerGone);
      stopWatchingOwner = () => owner.removeEventListener('abort', onOwnerGone);
    }
  });
  const request = readReply(url, abort ? { ...init, signal: abort.signal } : init, readBody);
  try {
    const outcome = await Promise.race([request, limit]);
    if (outcome !== timedOut) return outcome;
    abort?.abort();
    return { ok: false, problem: 'network' };
  } finally {
    clearTimeout(timer);
    stopWatchingOwner();
  }
}

/** GET with the whole query in the address and no headers of its own. */
export function getJson(url: Address, options: RequestOptions = {}): Promise<ApiResult> {
  return send(url, undefined, readObject, options.signal);
}

/** GET of an endpoint whose answer is a JSON list; any other answer is `unreadable`. */
export function getJsonList(url: Address, options: RequestOptions = {}): Promise<ApiListResult> {
  return send(url, undefined, readList, options.signal);
}

/** GET of a file, such as a PDF, as it comes. */
export function getFile(url: Address, options: RequestOptions = {}): Promise<ApiFileResult> {
  return send(url, undefined, readFile, options.signal);
}

/** POST of a JSON object. */
export function postJson(
  url: Address,
  body: object,
  options: RequestOptions = {},
): Promise<ApiResult> {
  return send(
    url,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    readObject,
    options.signal,
  );
}
