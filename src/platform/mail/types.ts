/** One message as version 3 of the mail-send API takes it. */
export interface MailMessage {
  personalizations: { to: { email: string; name?: string }[] }[];
  from: { email: string; name?: string };
  subject: string;
  content: { type: 'text/html' | 'text/plain'; value: string }[];
}

/** The e-mail web API. `send` resolves once the API accepted the message and fails otherwise. */
export interface MailApi {
  send(message: MailMessage): Promise<void>;
}
