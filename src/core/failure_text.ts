import { ApiError } from './api_error';
import { pickText } from './appearance_state';

/** What a screen shows for a failed call. */
export function failureText(e: unknown): string {
  if (e instanceof ApiError) return e.message;
  return pickText('Something went wrong. Please try again.', 'কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।');
}

/**
 * A message a screen keeps and words each time it is drawn, so that a switch of language
 * rewords a message that is already on screen.
 */
export interface ShownText {
  text(): string;
}

/** The failure text of `e`, worded when shown. */
export function shownFailure(e: unknown): ShownText {
  return { text: () => failureText(e) };
}

/** A fixed message in both languages, worded when shown. */
export function shownText(en: string, bn: string): ShownText {
  return { text: () => pickText(en, bn) };
}
