// Enumerations of the service's records: immutable members whose wire form is their name and
// whose text form is "Type.member".

export abstract class WireEnum<N extends string> {
  readonly name: N;
  private readonly _typeName: string;

  protected constructor(typeName: string, name: N) {
    this._typeName = typeName;
    this.name = name;
    Object.freeze(this);
  }

  /** What the service sends and receives: the member's name. */
  get wire(): string {
    return this.name;
  }

  toString(): string {
    return `${this._typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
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
