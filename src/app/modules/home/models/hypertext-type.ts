import { enumeration } from '../../../../helpers/enumeration';
import { iconGlyph, type IconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';

/** The kind of a gallery's contact, which decides how it opens and its icon. */
export const HypertextType = enumeration([
  'phone',
  'whatsapp',
  'line',
  'youtube',
  'facebook',
  'instagram',
  'email',
  'web',
]);
export type HypertextType = (typeof HypertextType.values)[number];

export const hypertextIcons: Readonly<Record<HypertextType, IconGlyph>> = Object.freeze({
  phone: iconGlyph('Feather', 61878),
  whatsapp: iconGlyph('Fontisto', 59717),
  line: iconGlyph('Fontisto', 60045),
  youtube: iconGlyph('Feather', 61977),
  facebook: iconGlyph('Feather', 61797),
  instagram: iconGlyph('Fontisto', 59682),
  email: iconGlyph('Entypo', 61837),
  web: iconGlyph('MaterialCommunityIcons', 984479),
});

/** The kind named exactly (case included) by the trimmed "des_icone"; web for anything else. */
export function hypertextTypeOf(icon: string): HypertextType {
  const name = icon.trim();
  return (HypertextType.values as readonly string[]).includes(name) ? (name as HypertextType) : 'web';
}
