// Fixed style sheets for what is drawn many times at once (list rows, placeholders): a class costs
// one attribute, where toolkit styles are computed and hashed for each element on every render.

const _installed = new WeakMap<Document, Set<string>>();

/** Puts the rules into the page once under `name`; callers call it as they draw. */
export function installSheet(name: string, rules: string): void {
  const doc = globalThis.document as Document | undefined;
  if (doc === undefined) return;
  let names = _installed.get(doc);
  if (names === undefined) _installed.set(doc, (names = new Set()));
  if (names.has(name)) return;
  names.add(name);
  if (doc.querySelector(`style[data-zorvik-sheet="${name}"]`) !== null) return;
  const style = doc.createElement('style');
  style.dataset.zorvikSheet = name;
  style.textContent = rules;
  doc.head.append(style);
}
