import { dh } from '../../../../../helpers/design';
import type { CommentaryModel } from '../../models/commentary-model';
import './comment-widget.css';

/** One approved comment: its text, then the author's name on the right. */
export function CommentWidget({ comment }: { comment: CommentaryModel }) {
  return (
    <article className="rv-comment" style={{ marginBottom: dh(40) }}>
      <p className="rv-comment__text text-bodyText1">{comment.desComentario}</p>
      <p className="rv-comment__author text-bodyText1">- {comment.nomUsuario}</p>
      <hr className="rv-comment__divider" />
    </article>
  );
}
