import type { FastifyInstance, FastifyReply } from 'fastify';
import { accountKey, allowedOrThrow, passwordCheckLimits, TOO_MANY_PASSWORDS } from '../auth/limits';
import { hashPassword, spendVerificationTime, verifyPassword } from '../auth/passwords';
import { transact } from '../db/writes';
import { checkEmail, checkNewPassword } from '../members/memberRules';
import { answersData, number, object, text } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { ApiError, unauthorized } from '../http/errors';
import { asBody, Problems, textOf } from '../http/input';
import { auditOf } from '../audit/audit';
import { FieldProblems } from '../console/fieldProblems';
import { COOKIE_PATH, SESSION_COOKIE } from '../console/guard';
import {
  findOrganiser,
  findOrganiserByEmail,
  recordSignIn,
  setOrganiserPassword,
  toOrganiser,
  type Organiser,
} from './organisers';
import { csrfTokenOf, endOtherSessions, endSession, startSession } from './sessions';

/** The first problem of a new password by the rules every organiser's password follows, if any. */
function newPasswordProblem(password: string): string | undefined {
  const problems = new Problems();
  checkNewPassword(password, problems, 'Yeni şifre boş bırakılamaz');
  try {
    problems.throwIfAny();
    return undefined;
  } catch (error) {
    return (error as ApiError).errors[0];
  }
}

/** The signed-in organiser and the session's CSRF token; never the session token, which only the cookie carries. */
export const SESSION_ANSWER = answersData(
  object({ organiser: object({ id: number, email: text, role: text }), csrfToken: text }),
);
const EMPTY_ANSWER = answersData(object({}));

const sessionAnswer = (organiser: Organiser, token: string) => ({
  data: { organiser, csrfToken: csrfTokenOf(token) },
});

/** Sign-in, the current session and sign-out of the console, under /admin/api. */
export function sessionRoutes(context: AppContext) {
  const { db, clock, limiter, limits } = context;
  // Secure where the console is reached over https: the public origin says so, or a trusted proxy does.
  const cookieOptions = (reply: FastifyReply) => ({
    path: COOKIE_PATH,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: context.origin.startsWith('https:') || reply.request.protocol === 'https',
  });
  const clearCookie = (reply: FastifyReply) => reply.clearCookie(SESSION_COOKIE, cookieOptions(reply));
  const audit = auditOf('organiser', clock);

  return async (app: FastifyInstance) => {
    app.post('/session', { config: { consoleSignIn: true }, ...SESSION_ANSWER }, async (request, reply) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const email = checkEmail(body.email, problems);
      const password = textOf(body.password) ?? '';
      if (password === '') problems.add('Şifre boş bırakılamaz');
      problems.throwIfAny();

      const account = `organiser:${email}`;
      // Counted before the password is checked: a burst of guesses gets no more checks than the limit.
      const reservation = allowedOrThrow(
        await limiter.reserve(passwordCheckLimits(limits, 'console', request.ip, account)),
        TOO_MANY_PASSWORDS,
      );
      const row = await findOrganiserByEmail(db, email);
      const valid = row
        ? await verifyPassword(password, { hash: row.password_hash, salt: row.password_salt })
        : (await spendVerificationTime(password), false);
      if (!row || !valid) throw unauthorized('E-posta adresi veya şifre hatalı.');
      await limiter.release(reservation, [accountKey(request.ip, account)]);
      const now = clock();
      const token = await transact(db, async (trx) => {
        await recordSignIn(trx, row.id, now);
        return startSession(trx, row.id, now);
      });
      reply.setCookie(SESSION_COOKIE, token, cookieOptions(reply));
      return sessionAnswer(toOrganiser(row), token);
    });

    app.get('/session', SESSION_ANSWER, async (request) => sessionAnswer(request.organiser, request.sessionToken));

    // "Şifremi Değiştir": the current password, then the new one twice. A wrong current password is a
    // problem of its field (not a 401, which would end the session) and counts as a failed sign-in does.
    app.put('/session/password', EMPTY_ANSWER, async (request) => {
      const body = asBody(request.body);
      const current = textOf(body.current_password) ?? '';
      const next = textOf(body.new_password) ?? '';
      const problems = new FieldProblems();
      if (current === '') problems.add('current_password', 'Mevcut şifrenizi girin');
      const nextProblem = newPasswordProblem(next);
      if (nextProblem) problems.add('new_password', nextProblem);
      else if (next === current) problems.add('new_password', 'Yeni şifre mevcut şifreden farklı olmalı');
      if (next !== (textOf(body.new_password_again) ?? '')) problems.add('new_password_again', 'Şifreler aynı değil');
      problems.throwIfAny();

      const account = `organiser:${request.organiser.email}`;
      const reservation = allowedOrThrow(
        await limiter.reserve(passwordCheckLimits(limits, 'console', request.ip, account)),
        TOO_MANY_PASSWORDS,
      );
      const row = (await findOrganiser(db, request.organiser.id))!;
      if (!(await verifyPassword(current, { hash: row.password_hash, salt: row.password_salt }))) {
        problems.add('current_password', 'Mevcut şifre hatalı');
        problems.throwIfAny();
      }
      await limiter.release(reservation, [accountKey(request.ip, account)]);
      const hash = await hashPassword(next);
      await transact(db, async (trx) => {
        await setOrganiserPassword(trx, row.id, hash);
        await endOtherSessions(trx, row.id, request.sessionToken);
        await audit(trx, request.organiser, { action: 'organiser.password', entityId: row.id });
      });
      return { data: {} };
    });

    app.delete('/session', EMPTY_ANSWER, async (request, reply) => {
      await transact(db, (trx) => endSession(trx, request.sessionToken));
      clearCookie(reply);
      return { data: {} };
    });
  };
}
