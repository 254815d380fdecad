import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import nodemailer from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html: string;
}

/** Where mail goes: to an SMTP server, or, where there is none (development), into a folder. */
export interface Mailer {
  send: (message: MailMessage) => Promise<void>;
  close: () => void;
}

const SMTP_TIMEOUT_MS = 10_000;

/** `url` as nodemailer takes it: smtp://USER:PASSWORD@HOST:PORT, or smtps:// for TLS from the start. */
export function smtpMailer(url: string, from: string): Mailer {
  // A mail server that does not answer is given up on within seconds: a stopping server waits for its mail.
  const transport = nodemailer.createTransport({
    url,
    connectionTimeout: SMTP_TIMEOUT_MS,
    greetingTimeout: SMTP_TIMEOUT_MS,
    socketTimeout: SMTP_TIMEOUT_MS,
  });
  return {
    send: async (message) => {
      await transport.sendMail({ from, ...message });
    },
    close: () => transport.close(),
  };
}

/** The folder of a database's mail when no SMTP server is set: "mail" beside the database file. */
export function defaultMailDir(dbPath: string): string {
  if (dbPath === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'parkur-mail-'));
  return path.join(path.dirname(path.resolve(dbPath)), 'mail');
}

/**
 * Writes each message as a text file of its own, its link readable as it is. The files hold working
 * links: only this user may read them.
 */
export function folderMailer(dir: string, from: string): Mailer {
  return {
    send: async ({ to, subject, text }) => {
      await fs.promises.mkdir(dir, { recursive: true, mode: 0o700 });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.txt`;
      const content = `From: ${from}\nTo: ${to}\nSubject: ${subject}\n\n${text}`;
      await fs.promises.writeFile(path.join(dir, name), content, { mode: 0o600, flag: 'wx' });
    },
    close: () => {},
  };
}
