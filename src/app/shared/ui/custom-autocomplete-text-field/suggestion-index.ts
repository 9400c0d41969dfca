/** Rows a type-ahead list draws at a time, about twice what its 40 % of the screen shows; more come as it is scrolled down. */
export const suggestionRowsPerPage = 15;

/**
 * The suggestions of a type-ahead field, lower-cased once so that a keystroke costs one
 * `includes` per entry and nothing else.
 */
export class SuggestionIndex {
  private readonly lowered: readonly string[];

  constructor(readonly entries: readonly string[]) {
    this.lowered = entries.map((entry) => entry.toLowerCase());
  }

  /** Every entry whose lower-case form holds the lower-case `typed`, in list order; all of them for "". */
  matches(typed: string): readonly string[] {
    if (typed === '') return this.entries;
    const needle = typed.toLowerCase();
    const found: string[] = [];
    for (let index = 0; index < this.lowered.length; index++) {
      if (this.lowered[index].includes(needle)) found.push(this.entries[index]);
    }
    return found;
  }
}
