import type { MailMessage, Mailer } from './mailer';

/**
 * Sends mail after the answer has left: how long a mail server takes, or whether a mail went at all,
 * never shows in an answer. A failure is logged, without the message; closing waits for what is on its way.
 */
export class Outbox {
  private readonly sending = new Set<Promise<void>>();

  constructor(private readonly mailer: Mailer) {}

  post(message: MailMessage): void {
    const sent: Promise<void> = this.mailer
      .send(message)
      .catch((error: Error) => console.error(`a mail could not be sent: ${error.message}`))
      .finally(() => this.sending.delete(sent));
    this.sending.add(sent);
  }

  /** Settles once every message posted so far is sent, or has failed. */
  async flush(): Promise<void> {
    await Promise.all(this.sending);
  }

  async close(): Promise<void> {
    await this.flush();
    this.mailer.close();
  }
}
