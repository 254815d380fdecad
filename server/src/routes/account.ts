/*
 * Handles the account requests: each handler gathers input problems and throws them together
 * before it touches the members. Sign-in and password change then share one limiter in the same
 * order: ask for the wait, verify the password, record the failure or success. Hashing is awaited,
 * so other requests can run meanwhile, and what was read before it is checked again before
 * anything is written.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, spendVerificationTime, verifyPassword } from '../auth/passwords';
import { issueToken, revokeOtherTokens } from '../auth/tokens';
import { findMember, findMemberByEmail, insertMember, updatePassword } from '../data/members';
import { checkMemberFields, checkNewPassword, checkSignInEmail } from '../domain/memberRules';
import { localDate } from '../domain/dates';
import { ApiError, invalidInput, unauthorized } from '../http/errors';
import { asBody, Problems, textOf } from '../http/input';
import { type AppContext } from '../http/context';
import { toUserRecord } from '../records';

/**
 * Marks the routes that work without a session. The password change goes without it, as it relies
 * on request.userId and request.accessToken.
 */
const signedOut = { config: { signedOut: true } };
const SUSPENDED = 'Hesabınız askıya alındı. Lütfen topluluğun organizatörleriyle iletişime geçin.';

/** The answer to too many wrong passwords in a row. */
function tooManyAttempts(wait: number): ApiError {
  // The wait is in milliseconds and both figures round up, so nobody is told to return too early:
  // 61000 gives 2 minutes in the message and 61 seconds in the header.
  const minutes = Math.ceil(wait / 60000);
  return new ApiError(429, `Çok fazla başarısız giriş denemesi. Lütfen ${minutes} dakika sonra tekrar deneyin.`, [], {
    'retry-after': String(Math.ceil(wait / 1000)),
  });
}

/** Sign-in, sign-up, the password reset request and the password change, under /auth. */
export function accountRoutes(context: AppContext) {
  // The limiter comes from the context rather than being made here, so all requests handled by
  // these routes count against the same one.
  const { db, clock, loginLimiter } = context;

  return async (app: FastifyInstance) => {
    app.post('/login', signedOut, async (request) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const email = checkSignInEmail(body.email, problems);
      const password = textOf(body.password) ?? '';
      if (password === '') problems.add('Şifre boş bırakılamaz');
      problems.throwIfAny();

      // The prefix keeps these counts apart from those of the password change, which uses
      // "member:" and the id.
      const account = `email:${email}`;
      // Asked before any password is verified, so a refused attempt costs no hashing and is not
      // recorded as another failure.
      const wait = loginLimiter.waitTime(request.ip, account);
      if (wait > 0) throw tooManyAttempts(wait);

      const member = findMemberByEmail(db, email);
      // An unknown address spends the time of a verification too, and the comma expression then
      // yields false. Together with the shared message below, this keeps the answer from telling
      // which addresses are registered.
      const valid = member
        ? await verifyPassword(password, { hash: member.password_hash, salt: member.password_salt })
        : (await spendVerificationTime(password), false);
      if (!member || !valid) {
        loginLimiter.recordFailure(request.ip, account);
        throw unauthorized('E-posta adresi veya şifre hatalı.');
      }
      loginLimiter.recordSuccess(request.ip, account);
      // Checked only after the password has proved right, so a suspension is not revealed to
      // someone who merely knows the address.
      if (member.suspended_at !== null) throw new ApiError(403, SUSPENDED);
      const token = issueToken(db, member.id, 'access', clock());
      return { data: { token, user: toUserRecord(member, context.origin) } };
    });

    app.post('/register', signedOut, async (request) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const fields = checkMemberFields(body, problems, localDate(clock()));
      const password = checkNewPassword(body.password, problems);
      problems.throwIfAny();
      // This first check spares the hashing when the address is plainly taken; the one after it is
      // what the insert relies on.
      if (findMemberByEmail(db, fields.email)) throw invalidInput(['Bu e-posta adresi zaten kayıtlı']);

      const hashed = await hashPassword(password);
      // The address may have been taken while the password was being hashed.
      if (findMemberByEmail(db, fields.email)) throw invalidInput(['Bu e-posta adresi zaten kayıtlı']);
      // Nothing is awaited between the check above and this insert, so no other request of this
      // process can take the address in between. Keep it that way.
      const id = insertMember(db, { ...fields, password: hashed }, clock());
      const member = findMember(db, id)!;
      // Registration issues no token; the new member signs in through /login.
      return { data: toUserRecord(member, context.origin), message: 'Kayıt işlemi başarılı' };
    });

    // No mail leaves this server; the answer is the same whether or not the address is known.
    app.post('/forgot-password', signedOut, async (request) => {
      const problems = new Problems();
      checkSignInEmail(asBody(request.body).email, problems);
      problems.throwIfAny();
      return { data: {}, message: 'Şifre yenileme bağlantısı e-posta adresinize gönderildi.' };
    });

    app.post('/change-password', async (request) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const oldPassword = textOf(body.old_password) ?? '';
      if (oldPassword === '') problems.add('Mevcut şifre boş bırakılamaz');
      const newPassword = checkNewPassword(body.new_password, problems, 'Yeni şifre boş bırakılamaz');
      const confirmation = textOf(body.new_password_confirmation) ?? '';
      if (confirmation === '') problems.add('Şifreyi tekrar giriniz');
      else if (confirmation !== newPassword) problems.add('Şifreler uyuşmuyor');
      // Thrown before the limiter is consulted, so a mistyped confirmation does not count as a
      // wrong password.
      problems.throwIfAny();

      // The current password is as guessable here as at sign-in, by whoever holds the session.
      const account = `member:${request.userId}`;
      const wait = loginLimiter.waitTime(request.ip, account);
      if (wait > 0) throw tooManyAttempts(wait);
      const member = findMember(db, request.userId)!;
      const matches = await verifyPassword(oldPassword, { hash: member.password_hash, salt: member.password_salt });
      if (!matches) {
        loginLimiter.recordFailure(request.ip, account);
        // Answered as invalid input, not as unauthorized: the session itself is still good.
        throw invalidInput(['Mevcut şifre hatalı']);
      }
      loginLimiter.recordSuccess(request.ip, account);
      const hashed = await hashPassword(newPassword);
      // The account may have been deleted while the passwords were hashed.
      if (!findMember(db, member.id)) throw unauthorized();
      // Like the check before them, both writes run without an await, so no other request of this
      // process comes in between. The request's own token is passed along to set it apart from the
      // others.
      updatePassword(db, member.id, hashed);
      revokeOtherTokens(db, member.id, request.accessToken);
      return { data: {}, message: 'Şifreniz başarıyla değiştirildi' };
    });
  };
}
