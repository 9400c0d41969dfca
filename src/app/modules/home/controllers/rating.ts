/** A record users rate, catalogue entry or news item: the ids of those who like it and of those who do not. */
export interface Rated {
  likes: string[];
  dislikes: string[];
}

const removeFirst = (list: string[], item: string) => {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
};

/**
 * A tap on like (true) or dislike (false), in place: the same again takes the rating back;
 * the other one moves it. Answers the rating to send: the tap's, or null once taken back.
 */
export function rate(record: Rated, userId: string, like: boolean): boolean | null {
  const own = like ? record.likes : record.dislikes;
  const other = like ? record.dislikes : record.likes;
  if (own.includes(userId)) {
    removeFirst(own, userId);
    return null;
  }
  own.push(userId);
  removeFirst(other, userId);
  return like;
}
