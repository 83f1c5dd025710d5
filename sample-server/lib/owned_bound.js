'use strict';

/**
 * Keys held per owner (sessions per user, device tokens per user), bounded so that no owner's
 * flood pushes out another's: at most `perOwner` keys of one owner, that owner's oldest going
 * first, and at most `total` in all, taken from the owner who holds the most. `evict(key, owner)`
 * hears of every key the bound drops.
 */
function createOwnedBound({ perOwner, total, evict }) {
  // owner -> Set of keys, oldest first
  let byOwner = new Map();
  let size = 0;

  function remove(owner, key) {
    const keys = byOwner.get(owner);
    if (!keys || !keys.delete(key)) return;
    size -= 1;
    if (keys.size === 0) byOwner.delete(owner);
  }

  function dropOldest(owner) {
    const key = byOwner.get(owner).values().next().value;
    remove(owner, key);
    evict(key, owner);
  }

  function largestOwner() {
    let largest = null;
    for (const [owner, keys] of byOwner) {
      if (largest === null || keys.size > byOwner.get(largest).size) largest = owner;
    }
    return largest;
  }

  /** Adds the key as the owner's newest (a key already held moves to the end). */
  function add(owner, key) {
    remove(owner, key);
    if (!byOwner.has(owner)) byOwner.set(owner, new Set());
    byOwner.get(owner).add(key);
    size += 1;
    while (byOwner.get(owner).size > perOwner) dropOldest(owner);
    while (size > total) dropOldest(largestOwner());
  }

  function clear() {
    byOwner = new Map();
    size = 0;
  }

  return { add, remove, clear, size: () => size };
}

module.exports = { createOwnedBound };
