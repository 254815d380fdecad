/*
 * Handles a member's way into an account: sign-in, sign-up, a mailed reset link and a password
 * change. The handlers share one order: collect input problems and throw them together, reserve an
 * attempt with the limiter, then touch the database. Sign-in and password change hand their
 * reservation back once the password proves right, while sign-up and reset requests keep theirs.
 * Passwords are hashed before a transaction opens, so what was read earlier is checked again, or
 * caught as a duplicate, when the write happens.
 */
import type { FastifyInstance } from 'fastify';
import {
  accountKey,
  allowedOrThrow,
  passwordCheckLimits,
  passwordResetLimits,
  signUpLimits,
  TOO_MANY_PASSWORDS,
} from '../auth/limits';
import { forgetResetLinks, issueResetLink } from '../auth/passwordResets';
import { hashPassword, spendVerificationTime, verifyPassword } from '../auth/passwords';
import { issueToken, revokeOtherTokens } from '../auth/tokens';
import { findMember, findMemberByEmail, insertMember, updatePassword } from './memberData';
import { checkMemberFields, checkNewPassword, checkPasswordConfirmation, checkSignInEmail } from './memberRules';
import { localDate } from '../dates';
import { ApiError, invalidInput, unauthorized } from '../http/errors';
import { asBody, Problems, textOf } from '../http/input';
import { type AppContext } from '../http/context';
import { isDuplicate, transact } from '../db/writes';
import { toUserRecord } from './memberRecord';
import { passwordResetMail, resetLink } from '../mail/resetMail';

/**
 * Marks the routes a caller may use before having a session. The password change goes without it,
 * because it depends on request.userId and request.accessToken.
 */
const signedOut = { config: { signedOut: true } };
const SUSPENDED = 'Hesabınız askıya alındı. Lütfen topluluğun organizatörleriyle iletişime geçin.';

const TOO_MANY_SIGN_UPS = 'Çok fazla kayıt denemesi.';
const TOO_MANY_RESETS = 'Çok fazla şifre yenileme isteği.';

/** Sign-in, sign-up, the password reset request and the password change, under /auth. */
export function accountRoutes(context: AppContext) {
  const { db, clock, limiter, limits, signUpHashing, outbox } = context;

  return async (app: FastifyInstance) => {
    app.post('/login', signedOut, async (request) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const email = checkSignInEmail(body.email, problems);
      const password = textOf(body.password) ?? '';
      if (password === '') problems.add('Şifre boş bırakılamaz');
      problems.throwIfAny();

      // Counted before the password is checked: a burst of guesses gets no more checks than the limit.
      const account = `email:${email}`;
      // The reservation is kept so that a correct password can give it back. A wrong one throws
      // before the release, so that attempt stays counted.
      const reservation = allowedOrThrow(
        await limiter.reserve(passwordCheckLimits(limits, 'member', request.ip, account)),
        TOO_MANY_PASSWORDS,
      );

      const member = await findMemberByEmail(db, email);
      // With no member there is no hash to compare, so the comma expression waits for
      // spendVerificationTime, drops its result and yields false. Both cases then meet the same
      // 401, which doesn't tell whether the address or the password was wrong.
      const valid = member
        ? await verifyPassword(password, { hash: member.password_hash, salt: member.password_salt })
        : (await spendVerificationTime(password), false);
      if (!member || !valid) throw unauthorized('E-posta adresi veya şifre hatalı.');
      // Released ahead of the suspension check: the password was right, so a suspended member uses
      // up no attempts. The 403 is likewise shown only to someone who knew the password.
      await limiter.release(reservation, [accountKey(request.ip, account)]);
      if (member.suspended_at !== null) throw new ApiError(403, SUSPENDED);
      const token = await transact(db, (trx) => issueToken(trx, member.id, 'access', clock()));
      return { data: { token, user: toUserRecord(member, context.origin) } };
    });

    app.post('/register', signedOut, async (request) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const fields = checkMemberFields(body, problems, localDate(clock()));
      const password = checkNewPassword(body.password, problems);
      problems.throwIfAny();
      // Every sign-up counts, made or refused: each one tells whether an address is registered.
      allowedOrThrow(await limiter.reserve(signUpLimits(limits, request.ip)), TOO_MANY_SIGN_UPS);
      if (await findMemberByEmail(db, fields.email)) throw invalidInput(['Bu e-posta adresi zaten kayıtlı']);

      // Hashed outside the transaction, so the database isn't held while this slow step waits its
      // turn and runs.
      const hashed = await signUpHashing.run(() => hashPassword(password));
      // The address may have been taken while the password was being hashed.
      const member = await transact(db, async (trx) => {
        const id = await insertMember(trx, { ...fields, password: hashed }, clock());
        return (await findMember(trx, id))!;
      }).catch((error: unknown) => {
        // A duplicate gets the same answer as the lookup above, whichever of the two notices it.
        // Other errors pass through unchanged.
        throw isDuplicate(error) ? invalidInput(['Bu e-posta adresi zaten kayıtlı']) : error;
      });
      return { data: toUserRecord(member, context.origin), message: 'Kayıt işlemi başarılı' };
    });

    // The answer is the same whether or not a member has the address, and comes before the mail goes.
    app.post('/forgot-password', signedOut, async (request) => {
      const problems = new Problems();
      const email = checkSignInEmail(asBody(request.body).email, problems);
      problems.throwIfAny();
      allowedOrThrow(await limiter.reserve(passwordResetLimits(limits, request.ip, email)), TOO_MANY_RESETS);
      const reset = await transact(db, async (trx) => {
        const member = await findMemberByEmail(trx, email);
        // For an unknown address this yields no reset at all, so no link is stored and the mail
        // step is skipped.
        return member && { member, token: await issueResetLink(trx, member.id, clock()) };
      });
      // Posted only after the transaction has finished, so a mail never carries a token whose row
      // was rolled back.
      if (reset)
        outbox.post(passwordResetMail(reset.member.email, reset.member.name, resetLink(context.origin, reset.token)));
      return { data: {}, message: 'Şifre yenileme bağlantısı e-posta adresinize gönderildi.' };
    });

    app.post('/change-password', async (request) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const oldPassword = textOf(body.old_password) ?? '';
      if (oldPassword === '') problems.add('Mevcut şifre boş bırakılamaz');
      const newPassword = checkNewPassword(body.new_password, problems, 'Yeni şifre boş bırakılamaz');
      checkPasswordConfirmation(body.new_password_confirmation, newPassword, problems);
      problems.throwIfAny();

      // The current password is as guessable here as at sign-in, by whoever holds the session.
      const account = `member:${request.userId}`;
      const reservation = allowedOrThrow(
        await limiter.reserve(passwordCheckLimits(limits, 'member', request.ip, account)),
        TOO_MANY_PASSWORDS,
      );
      const member = (await findMember(db, request.userId))!;
      const matches = await verifyPassword(oldPassword, { hash: member.password_hash, salt: member.password_salt });
      if (!matches) throw invalidInput(['Mevcut şifre hatalı']);
      await limiter.release(reservation, [accountKey(request.ip, account)]);
      const hashed = await hashPassword(newPassword);
      // The account may have been deleted while the passwords were hashed.
      const changed = await transact(db, async (trx) => {
        // A member who is gone ends the transaction with false and nothing written, and the 401
        // follows outside it.
        if (!(await findMember(trx, member.id))) return false;
        await updatePassword(trx, member.id, hashed);
        // The request's own token is passed along so that this session survives while the others
        // end. Password, tokens and reset links change in one transaction, so an old session or
        // link can't outlive a password change that succeeded.
        await revokeOtherTokens(trx, member.id, request.accessToken);
        await forgetResetLinks(trx, member.id);
        return true;
      });
      if (!changed) throw unauthorized();
      return { data: {}, message: 'Şifreniz başarıyla değiştirildi' };
    });
  };
}
