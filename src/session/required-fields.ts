/** Reading a required field of a record before it was set. */
export class UnsetFieldError extends Error {
  constructor(readonly field: string) {
    super(`Required field '${field}' is not set`);
    this.name = 'UnsetFieldError';
  }
}

const UNSET = Symbol('unset');
type Slots = Record<string, unknown>;

function slots(record: object): Slots {
  const holder = record as { [UNSET]?: Slots };
  return (holder[UNSET] ??= {});
}

/**
 * Turns the named properties of a class into required fields: each starts unset and reading it before a value
 * was assigned throws `UnsetFieldError`. Declare them in the class with `declare name: string;`.
 */
export function defineRequiredFields(type: { prototype: object }, names: readonly string[]): void {
  for (const name of names) {
    Object.defineProperty(type.prototype, name, {
      configurable: true,
      enumerable: true,
      get(this: object) {
        const values = slots(this);
        if (!(name in values)) throw new UnsetFieldError(name);
        return values[name];
      },
      set(this: object, value: unknown) {
        slots(this)[name] = value;
      },
    });
  }
}

/** Whether the required field was set. */
export function isFieldSet(record: object, name: string): boolean {
  return name in slots(record);
}
