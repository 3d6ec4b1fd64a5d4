// Waiting continuations of host requests, keyed by the request id the page made.

/** A continuation answers 'keep' to stay registered (progress reports, a dictation field's own entry). */
export type Continuation<A> = (answer: A) => 'keep' | void;

export class BridgeCallbackRegistry<A> {
  private readonly waiting = new Map<string, Continuation<A>>();

  /** Registers (or replaces) the continuation of a request id. */
  register(id: string, continuation: Continuation<A>): void {
    this.waiting.set(id, continuation);
  }

  /** Removes the entry, but only while it is still this continuation when one is given. */
  remove(id: string, continuation?: Continuation<A>): void {
    if (continuation && this.waiting.get(id) !== continuation) return;
    this.waiting.delete(id);
  }

  has(id: string): boolean {
    return this.waiting.has(id);
  }

  /** Hands an answer to its continuation; false for an id without an entry. */
  deliver(id: string, answer: A): boolean {
    const continuation = this.waiting.get(id);
    if (!continuation) return false;
    let keep: 'keep' | void;
    try {
      keep = continuation(answer);
    } catch {
      // A failing screen must not keep a dead entry nor break the host's call.
      keep = undefined;
    }
    if (keep !== 'keep' && this.waiting.get(id) === continuation) this.waiting.delete(id);
    return true;
  }
}
