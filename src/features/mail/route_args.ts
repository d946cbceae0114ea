// The account kinds that the mail routes read from their paths and queries.

export const AddKind = Object.freeze({
  google: 'google',
  outlook: 'outlook',
  m365: 'm365',
  other: 'other',
});
export type AddKind = (typeof AddKind)[keyof typeof AddKind];

/** The kind whose member name is `name`, else `fallback`. */
export function addKindOf(name: string | null | undefined, fallback: AddKind): AddKind {
  return name != null && Object.hasOwn(AddKind, name) ? (name as AddKind) : fallback;
}
