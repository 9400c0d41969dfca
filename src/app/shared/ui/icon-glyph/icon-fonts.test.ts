/*
 * Checks icon code points against the glyph maps that come with react-native-vector-icons, so that
 * a wrong number fails here instead of showing a wrong or blank icon. The table pins chosen code
 * points to glyph names. The last test walks the catalogue and contact icons and wants an own
 * drawing or a named font glyph for each. Both go through `namesOf`.
 */
import antDesign from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import feather from 'react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome5 from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontisto from 'react-native-vector-icons/glyphmaps/Fontisto.json';
import materialCommunityIcons from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import simpleLineIcons from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import zocial from 'react-native-vector-icons/glyphmaps/Zocial.json';
import { hypertextIcons } from '../../../modules/home/models/hypertext-type';
import { defaultCatalogue } from '../../../modules/home/repositories/default-catalogue';
import { isIconGlyph, type IconGlyph } from './icon-glyph';
import { iconFontFiles } from './icon-fonts';
import { ownIcons } from './own-icons';

/**
 * Keys must match those of `iconFontFiles`. Ionicons has a font file but no map here, so a
 * catalogue glyph from it would count as not drawn.
 */
const glyphMaps: Record<string, Record<string, number>> = {
  AntDesign: antDesign,
  Entypo: entypo,
  Feather: feather,
  FontAwesome: fontAwesome,
  FontAwesome5_Solid: fontAwesome5,
  Fontisto: fontisto,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
  SimpleLineIcons: simpleLineIcons,
  Zocial: zocial,
};

/**
 * Gives a list because several names may share one code point; a family without a map gives an
 * empty one.
 */
const namesOf = (family: string, codePoint: number) =>
  Object.entries(glyphMaps[family] ?? {})
    .filter(([, code]) => code === codePoint)
    .map(([name]) => name);

describe('the icon fonts', () => {
  it.each<[string, number, string]>([
    ['Feather', 61699, 'alert-octagon'],
    ['MaterialIcons', 58133, 'keyboard-arrow-right'],
    ['MaterialIcons', 58848, 'arrow-back-ios'],
    ['Fontisto', 59848, 'share'],
    ['Fontisto', 59682, 'instagram'],
    ['Zocial', 61726, 'facebook'],
    ['MaterialCommunityIcons', 984214, 'share'],
    ['SimpleLineIcons', 58881, 'menu'],
    ['FontAwesome', 61502, 'image'],
    ['FontAwesome', 61632, 'users'],
    ['Entypo', 61887, 'heart'],
    ['Entypo', 62061, 'tools'],
    ['FontAwesome', 61930, 'newspaper-o'],
    ['FontAwesome5_Solid', 62728, 'user-tie'],
  ])('%s %i is the glyph "%s"', (family, codePoint, name) => {
    expect(namesOf(family, codePoint)).toContain(name);
  });

  it('draw every icon of the built-in catalogue shown on a screen, and of the contacts', () => {
    // Rows whose image is not a font and code point pair are dropped by `isIconGlyph`.
    const shown = defaultCatalogue('https://ravelto.example')
      .filter((row) => row.cod_categoria !== 'veiculos')
      .map((row) => row.des_imagem)
      .filter(isIconGlyph);
    const glyphs: IconGlyph[] = [...shown, ...Object.values(hypertextIcons)];
    for (const glyph of glyphs) {
      // Own drawings come first, as in `IconGlyphView`: `LazerIcon` 59392 passes here although no
      // font file has that name.
      const drawn =
        ownIcons[glyph.fontFamily]?.[glyph.codePoint] !== undefined ||
        (glyph.fontFamily in iconFontFiles && namesOf(glyph.fontFamily, glyph.codePoint).length > 0);
      // The message names the glyph, since one test covers them all.
      expect(drawn, `${glyph.fontFamily} ${glyph.codePoint}`).toBe(true);
    }
  });
});
