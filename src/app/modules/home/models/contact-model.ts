import { launchURL, phoneAddress } from '../../../../helpers/functions';
import { type JsonMap, readOptionalCode, readText, textOf } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { hypertextIcons, hypertextTypeOf, type HypertextType } from './hypertext-type';
import type { IconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';

const messengerTypes: readonly HypertextType[] = ['phone', 'whatsapp', 'line'];
const webHints = ['www', 'http', 'whatsapp', 'line'];

const withScheme = (address: string) => (address.includes('http') ? address : `http://${address}`);

/** One contact of a gallery: a phone, a messenger id, a social page, an e-mail or a web link. */
export class ContactModel {
  nomContato = '';
  desContato = '';
  type: HypertextType = 'web';
  icon: IconGlyph = hypertextIcons.web;

  /** Fails with a TypeError on a member of the wrong kind. */
  static fromJson(map: JsonMap): ContactModel {
    readOptionalCode(map, 'cod_contato');
    const contact = new ContactModel();
    contact.nomContato = readText(map, 'nom_contato');
    contact.desContato = readText(map, 'des_contato');
    contact.type = hypertextTypeOf(textOf(map.des_icone));
    contact.icon = hypertextIcons[contact.type];
    return contact;
  }

  /** The address `launch` opens, or null for an empty contact or a phone without a number. */
  get address(): string | null {
    const text = this.desContato;
    if (text === '') return null;
    if (messengerTypes.includes(this.type)) {
      // A phone entry may hold a messenger's link instead of a number.
      return webHints.some((hint) => text.includes(hint)) ? withScheme(text) : phoneAddress(text);
    }
    if (this.type === 'email') return `mailto:${text}`;
    return withScheme(text);
  }

  launch(): void {
    const address = this.address;
    if (address === null) return;
    launchURL(address).catch((error: unknown) => logger.error('Failed to open the contact', { error }));
  }
}
