import { dh } from '../../../../../helpers/design';
import type { CommentaryModel } from '../../models/commentary-model';
import styles from './comment-widget.module.css';

/** One approved comment: its text, then the author's name on the right. */
export function CommentWidget({ comment }: { comment: CommentaryModel }) {
  return (
    <article className={styles.root} style={{ marginBottom: dh(40) }}>
      <p className={`${styles.text} text-bodyText1`}>{comment.desComentario}</p>
      <p className={`${styles.author} text-bodyText1`}>- {comment.nomUsuario}</p>
      <hr className={styles.divider} />
    </article>
  );
}
