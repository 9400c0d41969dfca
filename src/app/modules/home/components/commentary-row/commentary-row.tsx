import type { CommentaryModel } from '../../models/commentary-model';
import styles from './commentary-row.module.css';

/** One approved comment: its text, the author's name under it, a divider. */
export function CommentaryRow({ comment }: { comment: CommentaryModel }) {
  return (
    <li className={styles.root}>
      <p className={`${styles.text} text-bodyText1`}>{comment.desComentario}</p>
      <p className={`${styles.author} text-bodyText1`}>- {comment.nomUsuario}</p>
      <hr className={styles.divider} />
    </li>
  );
}
