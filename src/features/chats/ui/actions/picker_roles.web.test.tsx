import { describe, expect, it } from 'vitest';
import { watchPickerRoles } from './picker_roles.web.ts';

// The picker's list as it draws it: a grid on a <ul>, rowgroups on <li>s, one row per category.
function pickerList(): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = `
    <ul data-epr-part="list" role="grid">
      <li data-epr-part="category" role="rowgroup" aria-label="Smileys">
        <h2 aria-hidden="true">Smileys</h2>
        <div data-epr-part="category-content" role="row"><button role="gridcell">😀</button></div>
      </li>
      <li data-epr-part="category" role="rowgroup" aria-label="Recent">
        <div data-epr-part="category-content" role="none"></div>
      </li>
    </ul>`;
  document.body.append(host);
  return host;
}

const roles = (host: HTMLElement) =>
  [...host.querySelectorAll('ul, li, [data-epr-part="category-content"]')].map(
    (el) =>
      `${el.tagName.toLowerCase()}:${el.getAttribute('role')}:${el.getAttribute('aria-label') ?? '-'}`,
  );

describe('the picker list under the grid wrapper', () => {
  it('takes no list roles and names each row by its category, also for rows drawn later', async () => {
    const host = pickerList();
    const stop = watchPickerRoles(host);
    expect(roles(host)).toEqual([
      'ul:none:-',
      'li:none:-',
      'div:row:Smileys',
      'li:none:-',
      'div:none:-',
    ]);
    // The picker fills the empty category, and renames one in another language.
    const recent = host.querySelectorAll('[data-epr-part="category-content"]')[1]!;
    recent.setAttribute('role', 'row');
    host.querySelector('li')!.setAttribute('aria-label', 'Émoticônes');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(roles(host)).toEqual([
      'ul:none:-',
      'li:none:-',
      'div:row:Émoticônes',
      'li:none:-',
      'div:row:Recent',
    ]);
    stop();
    host.remove();
  });
});
