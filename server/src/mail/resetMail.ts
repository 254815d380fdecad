import { escapeHtml } from '../http/html';
import type { MailMessage } from './mailer';

export const RESET_PAGE_PATH = '/password-reset';

export const resetLink = (origin: string, token: string) => `${origin}${RESET_PAGE_PATH}/${token}`;

/** The message with a member's reset link, in Turkish, as text and as HTML. */
export function passwordResetMail(to: string, name: string, link: string): MailMessage {
  const lines = {
    greeting: `Merhaba ${name},`,
    request: 'Parkur hesabınız için şifre yenileme isteği aldık. Yeni şifrenizi belirlemek için bu bağlantıyı açın:',
    validity: 'Bağlantı bir saat geçerlidir ve yalnızca bir kez kullanılabilir.',
    ignore: 'Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın; şifreniz değişmez.',
  };
  return {
    to,
    subject: 'Parkur şifre yenileme',
    text: `${lines.greeting}\n\n${lines.request}\n\n${link}\n\n${lines.validity}\n${lines.ignore}\n\nParkur\n`,
    html: `<p>${escapeHtml(lines.greeting)}</p>
<p>${escapeHtml(lines.request)}</p>
<p><a href="${escapeHtml(link)}">Yeni şifre belirle</a></p>
<p>${escapeHtml(lines.validity)}<br>${escapeHtml(lines.ignore)}</p>
<p>Parkur</p>
`,
  };
}
