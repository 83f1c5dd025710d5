'use strict';

// Sign-in slows down after failures in a row: per user name (someone guessing one account's
// password) and per address (someone trying many accounts). Past the free failures, each further
// one doubles the wait; a success of the name, or from the address, starts its count again.

const FREE_FAILURES = { name: 5, address: 10 };
const FIRST_WAIT_SECONDS = 30;
const LONGEST_WAIT_SECONDS = 15 * 60;
// Names and addresses remembered, so that made-up names cannot fill the memory; oldest go first.
const MAX_TRACKED = 10_000;

function createSignInThrottle({ now = () => Date.now() } = {}) {
  // "name:<lower-case name>" or "address:<ip>" -> { failures, until (ms) }
  let entries = new Map();

  const keysOf = (username, address) => [
    ['name', `name:${username.toLowerCase()}`],
    ['address', `address:${address}`],
  ];

  /** Whole seconds until the name and the address may try again; 0 when they may now. */
  function waitSeconds(username, address) {
    const t = now();
    let longest = 0;
    for (const [, key] of keysOf(username, address)) {
      const until = entries.get(key)?.until ?? 0;
      longest = Math.max(longest, Math.ceil((until - t) / 1000));
    }
    return longest;
  }

  function failed(username, address) {
    for (const [kind, key] of keysOf(username, address)) {
      const entry = entries.get(key) ?? { failures: 0, until: 0 };
      entries.delete(key);
      entry.failures += 1;
      const over = entry.failures - FREE_FAILURES[kind];
      if (over >= 0) {
        const wait = Math.min(FIRST_WAIT_SECONDS * 2 ** over, LONGEST_WAIT_SECONDS);
        entry.until = now() + wait * 1000;
      }
      entries.set(key, entry);
    }
    while (entries.size > MAX_TRACKED) entries.delete(entries.keys().next().value);
  }

  function succeeded(username, address) {
    for (const [, key] of keysOf(username, address)) entries.delete(key);
  }

  function clear() {
    entries = new Map();
  }

  return { waitSeconds, failed, succeeded, clear };
}

module.exports = { createSignInThrottle };
