// Enumerations of the service's records: immutable members whose wire form is their name (unless
// given) and whose text form is "Type.member".

export abstract class WireEnum<N extends string> {
  readonly name: N;
  /** What the service sends and receives: the member's name unless the member says otherwise. */
  readonly wire: string;
  private readonly _typeName: string;

  protected constructor(typeName: string, name: N, wire: string = name) {
    this._typeName = typeName;
    this.name = name;
    this.wire = wire;
    Object.freeze(this);
  }

  toString(): string {
    return `${this._typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.wire;
  }
}

/** The member whose wire text equals `value`, or `fallback`. */
export function parseMember<M extends WireEnum<string>>(
  values: readonly M[],
  value: unknown,
  fallback: M,
): M {
  return values.find((member) => member.wire === value) ?? fallback;
}
