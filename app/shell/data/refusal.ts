/**
 * A reply with nothing to show: the portal said no, or answered something unreadable. Query
 * functions throw it so the screen's phase is "failed"; `word` is the portal's own message
 * when it gave one (else ""), for the screens that show it.
 */
export class Refusal extends Error {
  constructor(readonly word = '') {
    super('refused');
    this.name = 'Refusal';
  }
}

/** Throws a refusal: for the `?? refuse()` end of a reply's reading. */
export function refuse(word?: string): never {
  throw new Refusal(word);
}

/** The portal's word of a failed query or press: "" for a network failure or a silent refusal. */
export function refusalWord(error: unknown): string {
  return error instanceof Refusal ? error.word : '';
}
