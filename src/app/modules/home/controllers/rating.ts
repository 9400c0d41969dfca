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

/** The user's own rating of `record`: true a like, false a dislike, null none. */
export function ownRating(record: Rated, userId: string): boolean | null {
  if (record.likes.includes(userId)) return true;
  return record.dislikes.includes(userId) ? false : null;
}

/** Puts the user's rating of `record` back to `rating`, in place. */
export function showRating(record: Rated, userId: string, rating: boolean | null): void {
  removeAll(record.likes, userId);
  removeAll(record.dislikes, userId);
  if (rating !== null) (rating ? record.likes : record.dislikes).push(userId);
}

function removeAll(list: string[], item: string) {
  for (let index = list.indexOf(item); index >= 0; index = list.indexOf(item)) list.splice(index, 1);
}
