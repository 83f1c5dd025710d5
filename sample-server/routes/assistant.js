'use strict';

// The AI assistant at the app root: a stored conversation per user, a daily allowance of
// questions and fixed replies from the seeded figures. A Bearer token decides who asks, and
// cookies beside it are ignored; only a request without one (the browser, whose scripts hold
// no token) is known by its cookie session.
const { bearerToken } = require('../lib/auth');
const { LIMITS, textProblem } = require('../lib/checks');

const DAILY_QUESTIONS = 10;

function seededHistory() {
  return [
    { role: 'user', content: 'How many customers expire this week?' },
    {
      role: 'assistant',
      content: 'Your book shows customers expiring in the next days on the Due list.',
    },
  ];
}

// `customers`: those the asker may see, so that a manager hears only their own figures.
function answerTo(question, lang, customers) {
  const online = customers.filter((c) => c.is_online).length;
  const due = customers.reduce((sum, c) => sum + Number(c.due_amount || 0), 0);
  const bn = lang === 'bn';
  if (/online|অনলাইন/i.test(question)) {
    return bn ? `এখন ${online} জন গ্রাহক অনলাইন।` : `${online} customers are online now.`;
  }
  if (/outstanding|due|বকেয়া/i.test(question)) {
    return bn ? `মোট বকেয়া ৳${due}।` : `Outstanding dues add up to ৳${due}.`;
  }
  return bn
    ? 'এই প্রশ্নের উত্তর আপনার অ্যাপের মেনুতে পাওয়া যাবে।'
    : 'You find that in the app menu; I can only read your figures.';
}

module.exports = function register() {};

module.exports.app = function registerApp(a, ctx) {
  // The user of the Bearer token (an access or a refresh token), else of the cookie session
  // when no Authorization header came; null after a 401.
  function userOf(req, reply) {
    const token = bearerToken(req);
    let user = null;
    if (token) {
      const read = ctx.tokens.readAccess(token);
      const username =
        read.status === 'valid'
          ? read.username
          : (ctx.tokens.sessionOfRefresh(token)?.username ?? null);
      user = username ? ctx.users.get(username) : null;
    } else if (req.headers.authorization === undefined) {
      user = ctx.authenticate(req, reply);
    }
    if (!user) ctx.fail(reply, 401, 'Sign in to use the assistant');
    return user || null;
  }

  // One user's conversation; the allowance of the "assistant" scenario, else the daily one.
  function chatOf(user) {
    const chats = (ctx.db.assistant ??= new Map());
    if (!chats.has(user.username)) {
      const allowance = ctx.scenario('assistant')?.allowance;
      chats.set(user.username, {
        messages: seededHistory(),
        remaining: Number.isInteger(allowance) ? allowance : DAILY_QUESTIONS,
      });
    }
    return chats.get(user.username);
  }

  const greeting = () =>
    ctx.scenario('assistant')?.greeting ?? {
      en: 'Ask me about your customers, dues or collections.',
      bn: 'আপনার গ্রাহক, বকেয়া বা আদায় নিয়ে জিজ্ঞেস করুন।',
    };

  a.get('/app/ai/history', async (req, reply) => {
    const user = userOf(req, reply);
    if (!user) return reply;
    const chat = chatOf(user);
    return ctx.ok(reply, {
      messages: chat.messages,
      greeting: greeting(),
      configured: true,
      remaining: chat.remaining,
    });
  });

  a.delete('/app/ai/history', async (req, reply) => {
    const user = userOf(req, reply);
    if (!user) return reply;
    const chat = chatOf(user);
    chat.messages = [];
    return ctx.ok(reply, { cleared: true, remaining: chat.remaining });
  });

  a.post('/app/ai/chat', async (req, reply) => {
    const user = userOf(req, reply);
    if (!user) return reply;
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const question = typeof body.message === 'string' ? body.message.trim() : '';
    if (!question) return ctx.fail(reply, 400, 'Ask a question first');
    const problem = textProblem('message', question, { max: LIMITS.message, lines: true });
    if (problem) return ctx.fail(reply, 400, problem);
    const chat = chatOf(user);
    if (chat.remaining < 1) {
      return reply.code(429).send({
        success: false,
        error: { message: "Today's questions are used up. Try again tomorrow." },
      });
    }
    const answer = answerTo(question, body.lang, ctx.customersFor(user));
    chat.remaining -= 1;
    chat.messages.push({ role: 'user', content: question }, { role: 'assistant', content: answer });
    return ctx.ok(reply, { reply: answer, remaining: chat.remaining });
  });
};
