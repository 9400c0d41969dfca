import { requestDeadlineMs, withDeadline } from '../deadline';
import type { MailApi, MailMessage } from './types';

export const mailSendPath = '/v3/mail/send';

/**
 * Version 3 of SendGrid's mail-send API over fetch: 2xx accepted, anything else refused, and
 * no answer within `timeoutMs` a failure too (a `DeadlineError`).
 */
export class SendGridMailApi implements MailApi {
  constructor(
    private readonly address: string,
    private readonly key: string,
    private readonly timeoutMs = requestDeadlineMs,
  ) {}

  async send(message: MailMessage): Promise<void> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // A relay that holds the key itself gets none from the app.
    if (this.key) headers.Authorization = `Bearer ${this.key}`;
    const answer = await withDeadline(
      (signal) =>
        fetch(`${this.address}${mailSendPath}`, { method: 'POST', headers, body: JSON.stringify(message), signal }),
      { ms: this.timeoutMs },
    );
    if (!answer.ok) throw new Error(`The mail API refused the message (${answer.status})`);
  }
}
