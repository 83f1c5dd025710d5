'use strict';

// Small value helpers shared by the seed files.

/** An epoch time as an ISO text in UTC. */
function iso(ms) {
  return new Date(ms).toISOString();
}

/** A number rounded to two decimals. */
const round2 = (n) => Math.round(n * 100) / 100;

module.exports = { iso, round2 };
