/*
 * Serves the web page on which a member sets a new password with the link from a reset mail. The
 * GET route shows the form for a link that is still valid, and the POST route checks the form,
 * hashes the password and then uses up the link and changes the account in one transaction. Both
 * look the token up through the same helper and answer 410 when it has no holder. A form with
 * problems comes back as the same page with status 422 and its link unspent.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { forgetResetLinks, resetLinkHolder, spendResetLink } from '../auth/passwordResets';
import { hashPassword } from '../auth/passwords';
import { revokeAllTokens } from '../auth/tokens';
import { updatePassword } from './memberData';
import { isBusy, transact } from '../db/writes';
import { checkNewPassword, checkPasswordConfirmation, MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from './memberRules';
import type { AppContext } from '../http/context';
import { escapeHtml, htmlDocument } from '../http/html';
import { asBody, Problems, textOf } from '../http/input';
import { htmlPage } from '../http/securityHeaders';
import { RESET_PAGE_PATH } from '../mail/resetMail';

const TITLE = 'Yeni Şifre';
// Its form posts back here; nothing else runs or loads.
const RESET_PAGE = htmlPage({ 'form-action': ["'self'"] });
/**
 * A token of any other length or alphabet is turned away before the database is asked; the anchors
 * make the whole string count.
 */
const TOKEN_FORM = /^[A-Za-z0-9_-]{43}$/;

const STYLE = `
form { display: grid; gap: 8px; max-width: 360px; }
label { font-weight: 600; margin-top: 8px; }
input { font: inherit; padding: 10px; border: 1px solid #767676; border-radius: 6px; }
button { font: inherit; font-weight: 600; margin-top: 16px; padding: 12px; border: 0; border-radius: 6px;
  background: #2e7d32; color: #fff; cursor: pointer; }
.problems { color: #b00020; }`;

/**
 * Callers set the status on the reply beforehand; without one it is 200. The nonce on the inline
 * style has to be the one made for this reply, or the browser's content policy blocks the style.
 * No-store keeps pages holding a token and an address out of caches.
 */
const send = (reply: FastifyReply, body: string) =>
  reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(htmlDocument(TITLE, body, { nonce: reply.cspNonce.style, style: STYLE }));

const noLongerValid = (reply: FastifyReply) =>
  send(
    reply.code(410),
    `<h1>Bağlantı geçersiz</h1>
<p>Bu şifre yenileme bağlantısı artık geçerli değil: daha önce kullanılmış ya da süresi dolmuş.</p>
<p>Parkur uygulamasında giriş ekranındaki “Şifremi Unuttum” ile yeni bir bağlantı isteyebilirsiniz.</p>`,
  );

function passwordForm(token: string, email: string, problems: readonly string[] = []): string {
  // The id doubles as the field name, so it must match what the POST route reads from the body.
  // The length attributes work in the browser alone, which is why the route checks again.
  const passwordInput = (id: string) =>
    `<input id="${id}" name="${id}" type="password" autocomplete="new-password" required minlength="${MIN_PASSWORD_LENGTH}" maxlength="${MAX_PASSWORD_LENGTH}">`;
  const listed = problems.map((problem) => `<li>${escapeHtml(problem)}</li>`).join('');
  // The hidden e-mail input lets a password manager file the new password under the right account.
  // It has no name, so it is not sent with the form.
  return `<h1>${TITLE}</h1>
<p><strong>${escapeHtml(email)}</strong> hesabı için yeni şifrenizi belirleyin. Şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır.</p>
${listed ? `<ul class="problems" role="alert">${listed}</ul>` : ''}
<form method="post" action="${RESET_PAGE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="email" value="${escapeHtml(email)}" autocomplete="username" hidden readonly>
<label for="password">Yeni şifre</label>
${passwordInput('password')}
<label for="password_confirmation">Yeni şifre (tekrar)</label>
${passwordInput('password_confirmation')}
<button type="submit">Şifreyi Kaydet</button>
</form>`;
}

/**
 * The page a reset mail links to. Opening the link changes nothing (mail scanners open links too); the
 * form posts the link's token back with the new password, so the token is the form's only key and no
 * other site can post it.
 */
export function passwordResetRoutes(context: AppContext) {
  const { db, clock } = context;
  // Reads the clock at each call, so a link that was valid when the page opened can have expired
  // by the time the form is posted.
  const holderOf = async (token: string) => (TOKEN_FORM.test(token) ? resetLinkHolder(db, token, clock()) : undefined);

  return async (app: FastifyInstance) => {
    // Fastify itself parses JSON and plain text bodies; without this plugin the browser's form
    // post would be refused for its content type.
    await app.register(formbody);
    // A busy database is told on a page too; everything else is the API's answer.
    app.setErrorHandler((error, _request, reply) => {
      // Throwing again hands the error to the handler of the enclosing scope.
      if (!isBusy(error)) throw error;
      return send(
        reply.code(503).header('retry-after', '1'),
        `<h1>${TITLE}</h1>\n<p>Sunucu şu anda çok yoğun. Lütfen biraz sonra tekrar deneyin.</p>`,
      );
    });

    app.get<{ Params: { token: string } }>(`${RESET_PAGE_PATH}/:token`, RESET_PAGE, async (request, reply) => {
      const holder = await holderOf(request.params.token);
      if (!holder) return noLongerValid(reply);
      return send(reply, passwordForm(request.params.token, holder.email));
    });

    app.post(RESET_PAGE_PATH, RESET_PAGE, async (request, reply) => {
      const body = asBody(request.body);
      const token = textOf(body.token) ?? '';
      const holder = await holderOf(token);
      // Checked before the password, so a dead link is reported as such whatever was typed, and no
      // hashing is spent on it.
      if (!holder) return noLongerValid(reply);
      const problems = new Problems();
      const password = checkNewPassword(body.password, problems, 'Yeni şifre boş bırakılamaz');
      checkPasswordConfirmation(body.password_confirmation, password, problems);
      // Returns before the link is spent, and the page carries the same token, so the member can
      // correct the entry and send it again.
      if (problems.list.length > 0) return send(reply.code(422), passwordForm(token, holder.email, problems.list));

      // Done ahead of the transaction, which would otherwise stay open for as long as the hashing
      // takes.
      const hashed = await hashPassword(password);
      // The link may have been used, or the account deleted, while the password was being hashed.
      const changed = await transact(db, async (trx) => {
        // Of two posts with one token, both can pass the check above; the one that comes second
        // here no longer gets the holder's id back, and ends without touching the password.
        if ((await spendResetLink(trx, token, clock())) !== holder.id) return false;
        await updatePassword(trx, holder.id, hashed);
        // Drops the member's other reset links too, so an earlier mail can't change the password
        // again.
        await forgetResetLinks(trx, holder.id);
        // Part of the same transaction, so the new password and the end of the old sessions take
        // effect together.
        await revokeAllTokens(trx, holder.id);
        return true;
      });
      if (!changed) return noLongerValid(reply);
      return send(
        reply,
        `<h1>Şifreniz değiştirildi</h1>
<p>Yeni şifrenizle Parkur uygulamasında oturum açabilirsiniz.</p>
<p>Güvenliğiniz için hesabınızın açık olan tüm oturumları kapatıldı.</p>`,
      );
    });
  };
}
