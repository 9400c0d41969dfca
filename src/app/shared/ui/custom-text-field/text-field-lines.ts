export interface TextFieldLinesOptions {
  /** undefined: the default of one line; null: no limit. */
  maxLines?: number | null;
  minLines?: number | null;
  obscureText?: boolean;
}

export interface TextFieldLines {
  /** A text area rather than a one-line input. */
  multiline: boolean;
  /** Lines shown when the field is empty. */
  rows: number;
  /** The field grows with its text, up to `maxRows` when there is one. */
  autoGrow: boolean;
  maxRows?: number;
}

/** How many lines a text field shows; hidden text (a password) is always one line. */
export function textFieldLines({ maxLines = 1, minLines, obscureText = false }: TextFieldLinesOptions): TextFieldLines {
  if (obscureText) return { multiline: false, rows: 1, autoGrow: false };
  const fewest = minLines && minLines > 0 ? minLines : undefined;
  if (maxLines === null) return { multiline: true, rows: fewest ?? 1, autoGrow: true };
  const most = Math.max(1, maxLines);
  if (most === 1 && (fewest ?? 1) <= 1) return { multiline: false, rows: 1, autoGrow: false };
  if (fewest === undefined || fewest >= most) return { multiline: true, rows: most, autoGrow: false };
  return { multiline: true, rows: fewest, autoGrow: true, maxRows: most };
}

/** The space inside the outlined box of the borderless look. */
export function borderlessInnerPadding(maxLines: number | null | undefined): string {
  return maxLines === null ? '8px' : '4px';
}
