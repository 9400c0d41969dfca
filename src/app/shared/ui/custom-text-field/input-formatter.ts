/** Rewrites the text after an edit; the field shows and reports what it returns. */
export type InputFormatter = (text: string) => string;

/** Lets only the digits 0–9 through (salary fields). */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

export function applyFormatters(text: string, formatters: readonly InputFormatter[] | undefined): string {
  return formatters ? formatters.reduce((current, format) => format(current), text) : text;
}
