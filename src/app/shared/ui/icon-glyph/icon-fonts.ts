import antDesign from 'react-native-vector-icons/Fonts/AntDesign.ttf?url';
import entypo from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import feather from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import fontAwesome5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';
import fontisto from 'react-native-vector-icons/Fonts/Fontisto.ttf?url';
import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import simpleLineIcons from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url';
import zocial from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
import { addFontFaces } from '../../../../helpers/font-faces';

/** The icon fonts the screens name, by family. A browser fetches one only when a glyph of it shows. */
export const iconFontFiles: Readonly<Record<string, string>> = Object.freeze({
  AntDesign: antDesign,
  Entypo: entypo,
  Feather: feather,
  FontAwesome: fontAwesome,
  FontAwesome5_Solid: fontAwesome5Solid,
  Fontisto: fontisto,
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
  SimpleLineIcons: simpleLineIcons,
  Zocial: zocial,
});

/** Declares every icon font once; nothing is downloaded until a glyph is drawn. */
export function declareIconFonts(): void {
  // The `rv-` prefix must stay the same as in `IconGlyphView`: `Feather` is declared and used as
  // `rv-Feather`. With `font-display:block` the glyph stays invisible at first while its font
  // loads, instead of showing a fallback character.
  addFontFaces(
    'icons',
    Object.entries(iconFontFiles).map(
      ([family, file]) =>
        `@font-face{font-family:"rv-${family}";src:url("${file}") format("truetype");font-display:block;}`,
    ),
  );
}
