/*
 * Signs organisers in to the console, tells who is signed in, and signs them out. A sign-in goes
 * through the input checks, the limiter, the password check and the start of a session, in that
 * order, and leaves the token in a cookie. Sign-in and the read of the current session answer in
 * one shape. The read and the sign-out take organiser and token from the request, so both must
 * have been put there before the handler runs.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { spendVerificationTime, verifyPassword } from '../auth/passwords';
import { checkEmail } from '../domain/memberRules';
import type { AppContext } from '../http/context';
import { ApiError, unauthorized } from '../http/errors';
import { asBody, Problems, textOf } from '../http/input';
import { COOKIE_PATH, SESSION_COOKIE } from './guard';
import { findOrganiserByEmail, recordSignIn, toOrganiser, type Organiser } from './organisers';
import { csrfTokenOf, endSession, startSession } from './sessions';

function tooManyAttempts(wait: number): ApiError {
  // Rounded up so that nobody is told to come back too early: a wait of 61000 ms gives 2 minutes
  // in the text and 61 seconds in the header.
  const minutes = Math.ceil(wait / 60000);
  return new ApiError(429, `Çok fazla başarısız giriş denemesi. Lütfen ${minutes} dakika sonra tekrar deneyin.`, [], {
    'retry-after': String(Math.ceil(wait / 1000)),
  });
}

const sessionAnswer = (organiser: Organiser, token: string) => ({
  data: { organiser, csrfToken: csrfTokenOf(token) },
});

/** Sign-in, the current session and sign-out of the console, under /admin/api. */
export function sessionRoutes(context: AppContext) {
  const { db, clock, organiserSignInLimiter: limiter } = context;
  // Shared by setting and clearing, as a browser drops a cookie only when the path matches the one
  // it was set with.
  const cookieOptions = () => ({
    path: COOKIE_PATH,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: context.origin.startsWith('https:'),
  });
  const clearCookie = (reply: FastifyReply) => reply.clearCookie(SESSION_COOKIE, cookieOptions());

  return async (app: FastifyInstance) => {
    app.post('/session', { config: { consoleSignIn: true } }, async (request, reply) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const email = checkEmail(body.email, problems);
      const password = textOf(body.password) ?? '';
      if (password === '') problems.add('Şifre boş bırakılamaz');
      problems.throwIfAny();

      const account = `organiser:${email}`;
      const wait = limiter.waitTime(request.ip, account);
      if (wait > 0) throw tooManyAttempts(wait);
      const row = findOrganiserByEmail(db, email);
      // Without a row, the comma expression awaits spendVerificationTime and then yields false, so
      // an unknown address also takes its time and ends in the same error as a wrong password.
      const valid = row
        ? await verifyPassword(password, { hash: row.password_hash, salt: row.password_salt })
        : (await spendVerificationTime(password), false);
      if (!row || !valid) {
        limiter.recordFailure(request.ip, account);
        throw unauthorized('E-posta adresi veya şifre hatalı.');
      }
      limiter.recordSuccess(request.ip, account);
      const now = clock();
      recordSignIn(db, row.id, now);
      const token = startSession(db, row.id, now);
      reply.setCookie(SESSION_COOKIE, token, cookieOptions());
      return sessionAnswer(toOrganiser(row), token);
    });

    app.get('/session', async (request) => sessionAnswer(request.organiser, request.sessionToken));

    app.delete('/session', async (request, reply) => {
      endSession(db, request.sessionToken);
      clearCookie(reply);
      return { data: {} };
    });
  };
}
