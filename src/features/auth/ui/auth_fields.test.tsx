/*
 * Exercises the phone field and its country sheet through a small probe rendered in the app frame,
 * and calls the two pure helpers directly. The probe prints the chosen country's code, so a test
 * can read the controller's state from the DOM. The sheet tests open the drawer with the country
 * button and wait for the dialog before they query inside it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Countries } from '../../../core/util/phone.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import {
  countryHeaderBefore,
  PhoneField,
  phoneFieldError,
  usePhoneInputController,
} from './auth_fields.tsx';
import { Form, useControllerValue, useFormKey } from './form_state.tsx';

// Unmounts the tree after each test, so an open dialog or a repeated test id can't match in the
// next one.
afterEach(cleanup);

function PhoneProbe({ lang = 'en' }: { lang?: string }) {
  const phone = usePhoneInputController();
  const form = useFormKey();
  // Subscribes to the controller, so the output below renders again when the sheet changes the
  // country.
  const country = useControllerValue(phone.country);
  return (
    <AppFrame lang={lang} brightness="light">
      <Form formKey={form}>
        <PhoneField controller={phone} />
      </Form>
      <button onClick={() => form.validate()}>check</button>
      <output>{country.iso}</output>
    </AppFrame>
  );
}

describe('phone field', () => {
  // The e164 column is passed in by hand, so these rows test the mapping to an error key and not
  // the normalisation. Three blanks count as empty, while text without an e164 is invalid.
  it.each([
    ['', false, undefined, 'required'],
    ['', true, undefined, undefined],
    ['   ', true, undefined, undefined],
    ['050+1234567', false, undefined, 'invalidPhone'],
    ['0501234567', false, '+966501234567', undefined],
  ] as const)('%j optional=%s e164=%s → %s', (text, optional, e164, error) => {
    expect(phoneFieldError(text, e164, optional)).toBe(error);
  });

  it('keeps the number when another country is chosen; validity follows the country', async () => {
    render(<PhoneProbe />);
    const input = screen.getByTestId('phoneField');
    fireEvent.change(input, { target: { value: '0501234567' } });
    fireEvent.click(screen.getByText('check'));
    // The probe starts with Saudi Arabia, where this national number is valid.
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();

    fireEvent.click(screen.getByTestId('countryButton'));
    const sheet = await screen.findByRole('dialog');
    fireEvent.change(within(sheet).getByTestId('countrySearch'), { target: { value: 'germ' } });
    fireEvent.click(within(sheet).getByTestId('country-DE'));
    await waitFor(() => expect(screen.getByTestId('countryButton').textContent).toContain('+49'));
    expect(screen.getByTestId<HTMLInputElement>('phoneField').value).toBe('0501234567');
  });
});

describe('country sheet', () => {
  it('puts the section headers before the first Arab and the first other country only', () => {
    const list = Countries.search('', 'en');
    // Runs the helper over the full unfiltered list, so a header that appeared twice would show up
    // as a third entry.
    const headers = list.map((_, i) => countryHeaderBefore(list, i, false)).filter((h) => h);
    expect(headers).toEqual(['arabCountries', 'allCountries']);
    expect(countryHeaderBefore(list, 0, true)).toBeUndefined();
  });

  it('shows headers only while not searching, and submitting picks the first match', async () => {
    render(<PhoneProbe />);
    fireEvent.click(screen.getByTestId('countryButton'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Arab countries')).toBeTruthy();
    expect(within(sheet).getByText('All countries')).toBeTruthy();
    const search = within(sheet).getByTestId('countrySearch');
    // 00 is the international call prefix, so this looks for dial code 90, which is Turkey's.
    // Enter then has to choose TR.
    fireEvent.change(search, { target: { value: '0090' } });
    expect(within(sheet).queryByText('Arab countries')).toBeNull();
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('TR'));
  });

  it('stays open when submitting a search without matches', async () => {
    render(<PhoneProbe />);
    fireEvent.click(screen.getByTestId('countryButton'));
    const sheet = await screen.findByRole('dialog');
    const search = within(sheet).getByTestId('countrySearch');
    fireEvent.change(search, { target: { value: 'zzzz' } });
    expect(within(sheet).getByText('No matching country')).toBeTruthy();
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The clear button exists only while the query has text, so it is reachable here.
    fireEvent.click(within(sheet).getByTestId('countrySearchClear'));
    expect(within(sheet).getByTestId<HTMLInputElement>('countrySearch').value).toBe('');
  });

  it('shows the English name under the Arabic one in the Arabic interface', async () => {
    render(<PhoneProbe lang="ar" />);
    fireEvent.click(screen.getByTestId('countryButton'));
    const sheet = await screen.findByRole('dialog');
    const saudi = within(sheet).getByTestId('country-SA');
    expect(saudi.textContent).toContain('Saudi Arabia');
    expect(saudi.textContent).toContain(Countries.byIso('SA')!.nameAr);
    // The check mark is on this row because the phone controller starts with SA.
    expect(saudi.querySelector('[data-icon="check"]')).not.toBeNull();
  });
});
