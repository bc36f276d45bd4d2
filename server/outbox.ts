// Mail the server "sends": kept for the dev outbox, printed only in dev mode.
export type OutboxMail = { to: string; subject: string; code: string; time: string };

const LIMIT = 200;

export class Outbox {
  private mails: OutboxMail[] = [];

  constructor(private readonly printing: boolean) {}

  send(to: string, subject: string, code: string): void {
    const mail = { to, subject, code, time: new Date().toISOString() };
    this.mails.unshift(mail);
    this.mails.length = Math.min(this.mails.length, LIMIT);
    if (this.printing) console.log(`[outbox] ${to}: ${subject}: ${code}`);
  }

  /** Newest first. */
  list(): OutboxMail[] {
    return [...this.mails];
  }

  clear(): void {
    this.mails = [];
  }
}
