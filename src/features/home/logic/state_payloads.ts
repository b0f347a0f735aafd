// What the booking state families share: one equality, one text form.

type State = { readonly kind: string };

const samePayload = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((item, index) => Object.is(item, b[index]))
    : Object.is(a, b);

/** Same variant with the same payloads: lists item by item, records by identity. */
export function samePayloads<S extends State>(a: S, b: S): boolean {
  if (a.kind !== b.kind) return false;
  const members = Object.keys(a) as (keyof S)[];
  return members.every((member) => samePayload(a[member], b[member]));
}

const payloadText = (value: unknown): string => {
  if (Array.isArray(value)) return `[${value.map(payloadText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return `Instance of '${value.constructor.name}'`;
  return String(value);
};

/**
 * "prefix.variant(member: value)"; records are named, never written out. Each family's text form is
 * a function apart from the family, so the root's holders bring no text forms into the first download.
 */
export function stateText(prefix: string, state: State): string {
  const payload = Object.entries(state)
    .filter(([member]) => member !== 'kind')
    .map(([member, value]) => `${member}: ${payloadText(value)}`);
  return `${prefix}.${state.kind}(${payload.join(', ')})`;
}
