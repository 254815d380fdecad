// An SMTP server on a free port of 127.0.0.1 for a journey's backend (its SMTP_URL): keeps what it
// receives, in order, parsed.
import { simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';

export async function startMailServer() {
  const arrived = [];
  const waiting = [];
  const server = new SMTPServer({
    // Plain SMTP on loopback: no TLS to offer, no account to sign in to.
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, _session, done) {
      simpleParser(stream).then((mail) => {
        const taker = waiting.shift();
        if (taker) taker(mail);
        else arrived.push(mail);
        done();
      }, done);
    },
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `smtp://127.0.0.1:${server.server.address().port}`,
    /** The next message to arrive (or the oldest one not yet taken), parsed by mailparser. */
    nextMail: () =>
      arrived.length > 0 ? Promise.resolve(arrived.shift()) : new Promise((resolve) => waiting.push(resolve)),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
