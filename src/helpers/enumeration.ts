// Enumerations travel and are stored by member name, so a member is its own name.
export type Enumeration<M extends string> = { readonly [K in M]: K };

export type EnumerationTable<M extends string> = Enumeration<M> & { readonly values: readonly M[] };

/** A frozen table of members by name, plus `values` in declared order. */
export function enumeration<const M extends string>(members: readonly M[]): EnumerationTable<M> {
  const table = Object.fromEntries(members.map((member) => [member, member]));
  return Object.freeze({ ...table, values: Object.freeze([...members]) }) as unknown as EnumerationTable<M>;
}

/** The member whose name matches `value` ignoring case, or undefined. */
export function memberByName<M extends string>(values: readonly M[], value: string): M | undefined {
  const lower = value.toLowerCase();
  return values.find((member) => member.toLowerCase() === lower);
}
