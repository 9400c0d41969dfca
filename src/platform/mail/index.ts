import { settings } from '../settings';
import { SendGridMailApi } from './sendgrid';

import type { MailApi } from './types';

export type { MailApi, MailMessage } from './types';

/**
 * The mail API at the address of the settings (the real one unless a relay or
 * the local stand-in is set), authorised by `key`; an empty key sends none.
 */
export function mailApi(key: string, address = settings.mailApiUrl): MailApi {
  return new SendGridMailApi(address, key);
}
