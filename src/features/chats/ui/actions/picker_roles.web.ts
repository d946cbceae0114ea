// The emoji picker draws its grid as a list: the grid role on its <ul> and the category rowgroups
// on its <li>s, roles those elements may not take. The picker's list is made plain here (its list
// and categories take no role) inside a wrapper that is the grid itself, and each category's
// name moves onto its row. The picker sets these attributes once per element, so the changes
// hold; new or changed elements are taken care of as they come.

const _list = 'ul[data-epr-part="list"]';
const _category = 'li[data-epr-part="category"]';
const _row = '[data-epr-part="category-content"]';

function _set(el: Element, name: string, value: string | undefined): void {
  if (value === undefined) {
    if (el.hasAttribute(name)) el.removeAttribute(name);
  } else if (el.getAttribute(name) !== value) {
    el.setAttribute(name, value);
  }
}

/** Gives the picker's list and categories under `host` the roles their elements allow. */
export function mendPickerRoles(host: HTMLElement): void {
  for (const list of host.querySelectorAll(_list)) _set(list, 'role', 'none');
  for (const category of host.querySelectorAll<HTMLElement>(_category)) {
    // The picker's own label is the category's name; it is kept apart so that a later name from
    // the picker (another language) replaces it.
    const given = category.getAttribute('aria-label');
    if (given !== null) category.dataset.categoryName = given;
    _set(category, 'role', 'none');
    _set(category, 'aria-label', undefined);
    const row = category.querySelector(`:scope > ${_row}`);
    if (row === null) continue;
    _set(
      row,
      'aria-label',
      row.getAttribute('role') === 'row' ? category.dataset.categoryName : undefined,
    );
  }
}

/** Keeps `host`'s picker mended until the returned function is called. */
export function watchPickerRoles(host: HTMLElement): () => void {
  mendPickerRoles(host);
  const observer = new MutationObserver(() => mendPickerRoles(host));
  observer.observe(host, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-label'],
  });
  return () => observer.disconnect();
}
