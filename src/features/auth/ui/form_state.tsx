// Small stand-ins for text controllers and forms: a value with listeners, and a form that
// validates its registered fields only when asked (on submission).
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Emitter, type Unsubscribe } from '../../../core/util/emitter.ts';

/** A typed value that tells its listeners when it changes. */
export class ValueController<T> {
  private readonly _changes = new Emitter<T>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._changes.emit(next);
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    return this._changes.subscribe(listener);
  }

  dispose(): void {
    this._changes.close();
  }
}

export type TextController = ValueController<string>;

/** A controller that lives as long as the component; disposed with it. */
export function useController<C extends { dispose(): void }>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function useTextController(initial = ''): TextController {
  return useController(() => new ValueController(initial));
}

/** The controller's current value; re-renders on change. */
export function useControllerValue<T>(controller: ValueController<T>): T {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
}

interface _FieldEntry {
  validate(): boolean;
}

export class FormKey {
  private readonly _fields = new Set<_FieldEntry>();

  /** @internal */
  register(field: _FieldEntry): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** Validates every field shown in the form (each shows its error); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this._fields) ok = field.validate() && ok;
    return ok;
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const _FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <_FormContext.Provider value={formKey}>
      {/* One form element, so the browser treats the fields as one autofill group. */}
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </_FormContext.Provider>
  );
}

/**
 * Registers a validator with the enclosing form; answers the error the last validation gave.
 * The validator reads the latest value at validation time.
 */
export function useFormField(
  validator: (() => string | undefined) | undefined,
): string | undefined {
  const form = useContext(_FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  latest.current = validator;
  const validate = useCallback(() => {
    const message = latest.current?.();
    setError(message);
    return message === undefined;
  }, []);
  useEffect(() => form?.register({ validate }), [form, validate]);
  return error;
}

export { useMounted } from '../../../ui/use_mounted.tsx';

/** Removes the keyboard focus, as a submission does first. */
export function unfocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
