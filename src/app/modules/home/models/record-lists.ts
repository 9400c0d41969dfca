/** "null" for an absent value, as the console forms print it. */
export function printed(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
