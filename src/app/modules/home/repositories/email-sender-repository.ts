import { apiEndpoints } from '../../../../helpers/constants';
import { hasConnection } from '../../../../helpers/functions';
import { escapeHtml } from '../../../../helpers/html';
import { logger } from '../../../../platform/logger';
import type { MailApi, MailMessage } from '../../../../platform/mail';

/** Who wrote the contact message; travels only in the body. */
export interface EmailSender {
  email: string;
  name: string;
}

const contactName = 'Ravelto';

/** Sends the contact form's message to the operators as one HTML e-mail. */
export class EmailSenderRepository {
  private client!: MailApi;

  /**
   * `contactEmail`: the operators' address, the message's sender and only
   * recipient. `mailFor`: the mail API's client for a key.
   */
  constructor(
    private readonly contactEmail: string,
    private readonly mailFor: (key: string) => MailApi,
  ) {
    this._configureSmtp();
  }

  private _configureSmtp(): void {
    this.client = this.mailFor(apiEndpoints.SENDGRID_KEY);
  }

  /** True when the mail API accepted the message; false without a connection or when it refused. */
  async sendEmail({ from, subject, body }: { from: EmailSender; subject: string; body: string }): Promise<boolean> {
    try {
      if (!(await hasConnection())) return false;
      await this.client.send(this.message(from, subject, body));
      return true;
    } catch (error) {
      logger.error('Failed to send the contact message', { error });
      return false;
    }
  }

  private message(from: EmailSender, subject: string, body: string): MailMessage {
    // The user's texts are escaped: they must not add mark-up or links to the operators' mail.
    const html = [
      '<p><h2>Contato Ravelto</h2></p>',
      '<p>Mensagem: ',
      escapeHtml(body),
      '</p>',
      '<p>Enviado por:</p>',
      '<p>',
      escapeHtml(from.email),
      ' - ',
      escapeHtml(from.name),
      '</p>',
      '<p>Obrigado,</p>',
      '<p>Ravelto</p>',
    ].join('');
    const contact = { email: this.contactEmail, name: contactName };
    return {
      personalizations: [{ to: [{ email: this.contactEmail }] }],
      from: contact,
      subject,
      content: [{ type: 'text/html', value: html }],
    };
  }
}
