// A run of text in a rich text. A span with `href` is a link: shown in the
// link colour, underlined, and opened with the system launcher when tapped.
export interface RichSpan {
  text: string;
  href?: string;
}
