'use strict';

// The response envelope every API answer uses.

function ok(reply, data, status = 200) {
  // An undefined value would vanish from the JSON, so null keeps the data key present in every
  // success answer.
  return reply.code(status).send({ success: true, data: data === undefined ? null : data });
}

function fail(reply, status, message) {
  return reply.code(status).send({ success: false, message, statusCode: status });
}

function positiveInt(value, fallback) {
  // Leading digits are enough: "12abc" gives 12, while "", "abc", "0" and "-3" give the fallback.
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

const MAX_LIMIT = 200;

// One page of items, nested as { data, meta } inside the envelope's data.
function paged(items, query = {}) {
  const list = Array.isArray(items) ? items : [];
  const limit = Math.min(positiveInt(query && query.limit, 20), MAX_LIMIT);
  const total = list.length;
  const totalPages = Math.max(1, Math.ceil(total / limit));
  const page = positiveInt(query && query.page, 1);
  // Page 3 of 20 starts at index 40. A page past the end yields an empty list, and meta still
  // echoes the page asked for.
  const start = (page - 1) * limit;
  return {
    data: list.slice(start, start + limit),
    meta: { total, page, totalPages, limit },
  };
}

module.exports = { ok, fail, paged };
