import type { AddressInfo } from 'node:net';
import { simpleParser, type ParsedMail } from 'mailparser';
import { SMTPServer } from 'smtp-server';

export interface TestMailServer {
  /** The address a backend sends to, as its SMTP_URL. */
  url: string;
  /** The next message to arrive (or the oldest one not yet taken). */
  nextMail: () => Promise<ParsedMail>;
  close: () => Promise<void>;
}

/** An SMTP server on a free port of 127.0.0.1 that keeps what it receives, in order, parsed. */
export async function startMailServer(): Promise<TestMailServer> {
  const arrived: ParsedMail[] = [];
  const waiting: ((mail: ParsedMail) => void)[] = [];
  const deliver = (mail: ParsedMail) => {
    const taker = waiting.shift();
    if (taker) taker(mail);
    else arrived.push(mail);
  };
  const server = new SMTPServer({
    // Plain SMTP on loopback: no TLS to offer, no account to sign in to.
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, _session, done) {
      simpleParser(stream).then(
        (mail) => {
          deliver(mail);
          done();
        },
        (error: Error) => done(error),
      );
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `smtp://127.0.0.1:${port}`,
    nextMail: () => {
      const mail = arrived.shift();
      return mail ? Promise.resolve(mail) : new Promise((resolve) => waiting.push(resolve));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
