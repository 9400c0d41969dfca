import { iconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';

/** The material icons the home screens name by their names. */
export const materialIcons = Object.freeze({
  arrowBackIos: iconGlyph('MaterialIcons', 58848),
  person: iconGlyph('MaterialIcons', 59389),
  email: iconGlyph('MaterialIcons', 57534),
  message: iconGlyph('MaterialIcons', 57545),
});
