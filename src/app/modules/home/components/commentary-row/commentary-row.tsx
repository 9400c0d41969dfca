import type { CommentaryModel } from '../../models/commentary-model';
import './commentary-row.css';

/** One approved comment: its text, the author's name under it, a divider. */
export function CommentaryRow({ comment }: { comment: CommentaryModel }) {
  return (
    <li className="rv-comment">
      <p className="rv-comment__text text-bodyText1">{comment.desComentario}</p>
      <p className="rv-comment__author text-bodyText1">- {comment.nomUsuario}</p>
      <hr className="rv-comment__divider" />
    </li>
  );
}
