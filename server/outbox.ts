// Mail the server "sends": kept for the dev outbox, printed only in dev mode.
/** A mail carries a code to type, or (`code` empty) a `link` to open. */
export type OutboxMail = { to: string; subject: string; code: string; time: string; link?: string };

const LIMIT = 200;

export class Outbox {
  private mails: OutboxMail[] = [];

  constructor(private readonly printing: boolean) {}

  send(to: string, subject: string, code: string, link?: string): void {
    const mail: OutboxMail = { to, subject, code, time: new Date().toISOString() };
    if (link) mail.link = link;
    this.mails.unshift(mail);
    this.mails.length = Math.min(this.mails.length, LIMIT);
    if (this.printing) console.log(`[outbox] ${to}: ${subject}: ${link ?? code}`);
  }

  /** Newest first. */
  list(): OutboxMail[] {
    return [...this.mails];
  }

  clear(): void {
    this.mails = [];
  }
}
