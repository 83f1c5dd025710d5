import { ApiError } from './api_error';
import { pickText } from './appearance_state';

/** What a screen shows for a failed call. */
export function failureText(e: unknown): string {
  if (e instanceof ApiError) return e.message;
  return pickText('Something went wrong. Please try again.', 'কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।');
}
