'use strict';

// Checks of what a request asks the server to keep, shared by every route. A stored text has a
// length limit and is refused (not cleaned) when it holds a control character (tab and line
// breaks only where the text may have lines), half of a surrogate pair, or a direction
// embedding, override or isolate, which would show other staff a broken or reversed text.

/** Sensible lengths, in UTF-16 units, by the kind of text. */
const LIMITS = Object.freeze({
  name: 100,
  title: 200,
  login: 64,
  code: 32,
  email: 254,
  address: 300,
  remarks: 500,
  sms: 1000,
  message: 4000,
  description: 5000,
  platform: 32,
  pushToken: 4096,
  eventName: 100,
  screen: 200,
});

const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const LINE_BREAKS = /[\t\n\r]/;
const DIRECTION = /[\u202a-\u202e\u2066-\u2069]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

// What /sms/send takes: digits, a leading + allowed, 10 to 14 digits.
const MOBILE = /^\+?\d{10,14}$/;

/**
 * The 400 message for a text that cannot be kept, or null: `value` must be a string of at most
 * `max` units without forbidden characters; `lines` allows tab and line breaks.
 */
function textProblem(field, value, { max, lines = false }) {
  if (typeof value !== 'string') return `${field} must be a text`;
  if (value.length > max) return `${field} is limited to ${max} characters`;
  if (
    CONTROLS.test(value) ||
    (!lines && LINE_BREAKS.test(value)) ||
    DIRECTION.test(value) ||
    LONE_SURROGATE.test(value)
  ) {
    return `${field} contains a character that is not allowed`;
  }
  return null;
}

/**
 * The first problem among the texts of `body` named by `rules` ({ field: { max, lines } }), or
 * null. A field that is absent or null is not checked; whether it is required is the route's.
 */
function textsProblem(body, rules) {
  for (const [field, rule] of Object.entries(rules)) {
    const value = body?.[field];
    if (value === undefined || value === null) continue;
    const problem = textProblem(field, value, rule);
    if (problem) return problem;
  }
  return null;
}

/** True for a mobile number as the SMS route takes it (surrounding blanks allowed). */
function isMobileNumber(value) {
  return typeof value === 'string' && MOBILE.test(value.trim());
}

/** The 400 message for a mobile number that is not one, or null; absent or empty is the route's. */
function mobileProblem(field, value) {
  if (value === undefined || value === null || value === '') return null;
  const problem = textProblem(field, value, { max: LIMITS.name });
  if (problem) return problem;
  return value.trim() === '' || isMobileNumber(value)
    ? null
    : `${field} must be a mobile number of 10 to 14 digits`;
}

module.exports = { LIMITS, textProblem, textsProblem, isMobileNumber, mobileProblem };
