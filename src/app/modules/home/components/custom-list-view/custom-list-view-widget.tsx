/*
 * Lists categories as text rows with an arrow. A tap sets the row's category on the controller and
 * then pushes the gallery route, which carries no code itself.
 */
import { navigation } from '../../../../../modular';
import { dh, dw } from '../../../../../helpers/design';
import { IconGlyphView } from '../../../../shared/ui/icon-glyph/icon-glyph-view';
import type { HomeController } from '../../controllers/home-controller';
import type { CategoryModel } from '../../models/category-model';
import { iconGlyph } from '../../../../shared/ui/icon-glyph/icon-glyph';
import styles from './custom-list-view.module.css';
import { homeRoutes } from '../../home-routes';

/**
 * One glyph object shared by the rows, created when the module loads.
 */
const arrow = iconGlyph('MaterialIcons', 58133);

interface Props {
  controller: HomeController;
  list: CategoryModel[];
}

/** Subcategories as rows of names; a row opens the subcategory's galleries. */
export function CustomListViewWidget({ controller, list }: Props) {
  // The controller is told the category before the push, so the page that opens doesn't start from
  // the previous choice. A missing code becomes the empty string.
  const open = (category: CategoryModel) => {
    controller.setCategory(category.codCategoria ?? '');
    void navigation.push(homeRoutes.gallery);
  };
  // The divider is drawn above each row but the first, so three rows get two lines and none trails
  // at the end. Joining the index to the code keeps keys distinct for repeated or missing codes.
  return (
    <ul className={styles.root} style={{ padding: `${dh(100)} ${dw(100)}` }}>
      {list.map((category, index) => (
        <li key={`${category.codCategoria}-${index}`}>
          {index > 0 && <hr className={styles.divider} />}
          <button type="button" className={`${styles.row} ion-activatable`} onClick={() => open(category)}>
            <span className="text-bodyText1">{category.nomCategoria}</span>
            <IconGlyphView glyph={arrow} size={24} color="#000" />
          </button>
        </li>
      ))}
    </ul>
  );
}
