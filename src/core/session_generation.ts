import { ApiError } from './api_error';

// Sign-in and sign-out start a new generation. A request remembers the one it started under;
// once that is over, its answer writes neither the GET cache nor the tokens.
let generation = 0;
let controller = new AbortController();

export function currentSessionGeneration(): number {
  return generation;
}

/** Aborts when the current generation ends. */
export function sessionAbortSignal(): AbortSignal {
  return controller.signal;
}

/** Ends the current generation: its requests in flight are cancelled. */
export function advanceSessionGeneration(): void {
  generation += 1;
  const ended = controller;
  controller = new AbortController();
  ended.abort();
}

export function isCurrentSessionGeneration(g: number | undefined): boolean {
  return g === undefined || g === generation;
}

/** The failure of a request whose session ended while it was on its way. */
export function sessionEndedError(): ApiError {
  return new ApiError('The session ended before the answer arrived', 0);
}
