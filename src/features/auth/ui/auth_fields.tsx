// The fields the sign-in pages share: text fields with the app's styling, the e-mail/phone
// identifier input, the phone field with its country picker, and the password field.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Countries, normalizePhone, type Country } from '../../../core/util/phone.ts';
import { Validators } from '../../../core/util/validators.ts';
import { css } from '../../../ui/color.ts';
import { fieldErrorText } from '../../../ui/format.ts';
import {
  AtIcon,
  CheckIcon,
  ClearIcon,
  LockIcon,
  PhoneIcon,
  SearchIcon,
  type IconComponent,
} from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { usePasswordVisibility } from '../../../ui/password_visibility.tsx';
import {
  ValueController,
  useController,
  useControllerValue,
  useFormField,
  type TextController,
} from './form_state.tsx';
import { SheetHandle } from '../../../ui/sheet_handle.tsx';

export type ContactMethod = 'email' | 'phone';

/** The keyboard's "next": the focus moves to the following text field of the same page. */
export function focusNextField(from: HTMLElement): void {
  // The nearest enclosing page or form limits the search, so focus doesn't jump into another page
  // that is mounted at the same time. Outside both, the whole document is searched.
  const scope = from.closest('[data-testid="page"], form') ?? from.ownerDocument;
  // The filter drops inputs a user can't reach, such as the hidden helper textarea that MUI adds
  // to measure a growing text field. Focusing that one would make the cursor vanish.
  const fields = [
    ...scope.querySelectorAll<HTMLElement>('input:not([type="hidden"]):not([disabled]), textarea'),
  ].filter((f) => f.getAttribute('aria-hidden') !== 'true' && f.tabIndex >= 0);
  // After the last field the index is past the end, the lookup gives undefined and the focus stays
  // where it is.
  fields[fields.indexOf(from) + 1]?.focus();
}

/** What the keyboard's action key does: go to the next field, or finish. */
export type KeyboardAction = 'next' | 'done' | 'search';

// ---------------------------------------------------------------------------------------------

export interface AuthTextFieldProps {
  /**
   * Holds the text; the component keeps no copy of its own, so the owner can read or set it at any
   * time.
   */
  controller: TextController;
  label: string;
  icon?: IconComponent;
  /** Runs on submission of the form; answers the error text or undefined. */
  validator?: (value: string) => string | undefined;
  /** An error the service gave for this field; the validator's own error wins over it. */
  serviceError?: string | null | undefined;
  /**
   * Shown while there is no error; an error takes its place.
   */
  helperText?: string | undefined;
  testId?: string;
  type?: 'text' | 'email' | 'tel' | 'password';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  autoCapitalize?: 'words' | 'none' | 'off';
  /**
   * Forces left-to-right text for addresses and numbers, also in a right-to-left page.
   */
  ltr?: boolean;
  keyboardAction?: KeyboardAction;
  /**
   * Called on Enter when `keyboardAction` is 'done' or 'search'. With 'next', Enter moves the
   * focus and this is not called.
   */
  onSubmitted?: (() => void) | undefined;
  maxLength?: number;
  /** Keeps only the accepted characters of typed or pasted text. */
  accept?: RegExp;
  /**
   * Has an effect only together with `maxLength`.
   */
  counter?: boolean;
  endAdornment?: ReactNode;
}

/**
 * Tests one code point at a time, so `accept` must match a single character and must not carry the
 * g or y flag: those keep a position between tests and would skip characters. With
 * `phoneCharacters`, '050.12a' becomes '05012'.
 */
function _filter(text: string, accept: RegExp | undefined): string {
  if (!accept) return text;
  let out = '';
  for (const ch of text) if (accept.test(ch)) out += ch;
  return out;
}

/**
 * A controlled text field around a `TextController`: typed text is filtered, cut to length and
 * written to the controller, whose change renders the field again. The phone, e-mail and password
 * inputs below are built on it, so a change to its key handling or error display reaches them too.
 */
export function AuthTextField({
  controller,
  label,
  icon: Icon,
  validator,
  serviceError,
  helperText,
  testId,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  ltr = false,
  keyboardAction = 'next',
  onSubmitted,
  maxLength,
  accept,
  counter = false,
  endAdornment,
}: AuthTextFieldProps) {
  const value = useControllerValue(controller);
  const pageRtl = useTheme().direction === 'rtl';
  // The closure reads the controller when validation runs, not the `value` of this render, so it
  // judges the current text.
  const error = useFormField(validator ? () => validator(controller.value) : undefined);
  // The `||` turns null and an empty string into undefined. Otherwise an empty service error would
  // mark the field red without any text.
  const shownError = error ?? (serviceError || undefined);
  const helper = shownError ?? helperText;
  const counterText =
    counter && maxLength !== undefined ? `${value.length}/${maxLength}` : undefined;
  return (
    <TextField
      variant="filled"
      fullWidth
      label={label}
      type={type}
      value={value}
      error={shownError !== undefined}
      // Service texts are plain strings here: React renders them as text, never as markup.
      helperText={
        helper !== undefined || counterText !== undefined ? (
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <span>{helper}</span>
            {counterText !== undefined ? <span dir="ltr">{counterText}</span> : null}
          </Box>
        ) : undefined
      }
      onChange={(e) => {
        // Filtering comes before the length check, so characters that are dropped anyway don't use
        // up the allowed length.
        let next = _filter(e.target.value, accept);
        if (maxLength !== undefined && [...next].length > maxLength) {
          // Spreading splits the text by code points, so the cut can't leave half of a surrogate
          // pair, such as half an emoji, at the end.
          next = [...next].slice(0, maxLength).join('');
        }
        // When the filter rejects the typed character, this writes the old text again, and React
        // puts the controlled value back into the input.
        controller.value = next;
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          // Stops the browser from submitting a surrounding form by itself on Enter; what happens
          // next is decided by `keyboardAction` alone.
          e.preventDefault();
          if (keyboardAction === 'done' || keyboardAction === 'search') onSubmitted?.();
          else if (e.target instanceof HTMLElement) focusNextField(e.target);
        }
      }}
      slotProps={{
        input: {
          startAdornment: Icon ? (
            <InputAdornment position="start">
              <Icon size={22} />
            </InputAdornment>
          ) : undefined,
          endAdornment: endAdornment ? (
            <InputAdornment position="end">{endAdornment}</InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          'data-testid': testId,
          inputMode,
          autoComplete,
          autoCapitalize,
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: keyboardAction === 'next' ? 'next' : keyboardAction,
          dir: ltr ? 'ltr' : undefined,
          // Left-to-right text (addresses, numbers) still starts at the page's start edge.
          style: ltr && pageRtl ? { textAlign: 'right' } : undefined,
          maxLength,
        },
        formHelperText: { component: 'div' },
      }}
    />
  );
}

// ---------------------------------------------------------------------------------------------

/** The state of one phone input: the chosen country and the number as typed. */
export class PhoneInputController {
  /**
   * Kept apart from the text, so choosing another country leaves the typed number as it is.
   */
  readonly country: ValueController<Country>;
  readonly text: TextController;

  /**
   * The default relies on SA being in the country list; the `!` hides a missing entry from the
   * type checker.
   */
  constructor(country: Country = Countries.byIso('SA')!) {
    this.country = new ValueController(country);
    this.text = new ValueController('');
  }

  /** "+" and 7 to 15 digits, or undefined when the text is no valid number for the country. */
  get e164(): string | undefined {
    // Worked out on each read from both controllers, so there is no stored result to keep in step.
    // The same text can become valid or invalid just by changing the country.
    return normalizePhone(this.text.value, this.country.value);
  }

  /**
   * Both inner controllers are created by this object and belong to it, so they end together with
   * it.
   */
  dispose(): void {
    this.country.dispose();
    this.text.dispose();
  }
}

export function usePhoneInputController(): PhoneInputController {
  return useController(() => new PhoneInputController());
}

/** Digits (ASCII, Arabic-Indic, Extended Arabic-Indic), plus, blanks, hyphen, parentheses. */
export const phoneCharacters = /[0-9\u0660-\u0669\u06f0-\u06f9+\s\-()]/;

/**
 * Answers an error key, which `PhoneField` turns into text through `fieldErrorText`. `optional`
 * excuses an empty field but not a wrong number: '   ' trims to '' and gives undefined when
 * optional, 'required' when not. '050+1234567' with no e164 gives 'invalidPhone' in both cases.
 * The caller must pass the e164 that belongs to the same text, since nothing here compares the
 * two.
 */
export function phoneFieldError(
  text: string | null | undefined,
  e164: string | undefined,
  optional: boolean,
): 'invalidPhone' | 'required' | undefined {
  const trimmed = (text ?? '').trim();
  // Null and undefined text were turned into '' above, so they count as empty and not as invalid.
  if (trimmed !== '' && e164 === undefined) return 'invalidPhone';
  if (trimmed === '' && !optional) return 'required';
  return undefined;
}

export interface PhoneFieldProps {
  controller: PhoneInputController;
  keyboardAction?: KeyboardAction;
  serviceError?: string | null | undefined;
  /**
   * Lets the field stay empty; text that is entered must still be a valid number.
   */
  optional?: boolean;
  /**
   * Falls back to the translated word for phone.
   */
  label?: string;
  testId?: string;
  onSubmitted?: () => void;
}

/**
 * Sets a country button next to an `AuthTextField` and owns the sheet that the button opens. The
 * row is fixed to left-to-right, so the dial code stays before the number in Arabic pages too. The
 * validator reads `controller.e164` when it runs, so it takes a country chosen since the last
 * check into account.
 */
export function PhoneField({
  controller,
  keyboardAction = 'next',
  serviceError,
  optional = false,
  label,
  testId = 'phoneField',
  onSubmitted,
}: PhoneFieldProps) {
  const l10n = useL10n();
  const p = usePalette();
  // Subscribes to the country, so the flag and dial code on the button follow the choice.
  const country = useControllerValue(controller.country);
  const [picking, setPicking] = useState(false);
  return (
    <Box dir="ltr" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Button
        data-testid="countryButton"
        variant="outlined"
        onClick={() => setPicking(true)}
        sx={{
          height: 56,
          minWidth: 0,
          px: 1.5,
          borderRadius: '12px',
          border: 'none',
          backgroundColor: css(p.raisedSurface),
          color: css(p.text),
          fontSize: 16,
          whiteSpace: 'nowrap',
          '&:hover': { border: 'none', backgroundColor: css(p.raisedSurface) },
        }}
      >
        {`${country.flag} +${country.dialCode}`}
      </Button>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AuthTextField
          controller={controller.text}
          label={label ?? l10n.phone}
          icon={PhoneIcon}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          ltr
          testId={testId}
          keyboardAction={keyboardAction}
          onSubmitted={onSubmitted}
          serviceError={serviceError}
          accept={phoneCharacters}
          validator={(text) =>
            fieldErrorText(l10n, phoneFieldError(text, controller.e164, optional))
          }
        />
      </Box>
      <CountryPickerSheet
        open={picking}
        selected={country}
        onClose={(chosen) => {
          setPicking(false);
          // A dismissed sheet passes null, which keeps the current country. The typed text is not
          // touched in either case.
          if (chosen) controller.country.value = chosen;
        }}
      />
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------

export interface ContactMethodToggleProps {
  method: ContactMethod;
  onChange: (method: ContactMethod) => void;
}

export function ContactMethodToggle({ method, onChange }: ContactMethodToggleProps) {
  const l10n = useL10n();
  return (
    <ToggleButtonGroup
      data-testid="contactMethod"
      exclusive
      fullWidth
      value={method}
      onChange={(_e, next: ContactMethod | null) => {
        // An exclusive MUI group reports null when the button already selected is pressed again.
        // Ignoring it keeps one method chosen.
        if (next) onChange(next);
      }}
    >
      <ToggleButton value="email">
        <AtIcon size={20} />
        {l10n.useEmail}
      </ToggleButton>
      <ToggleButton value="phone">
        <PhoneIcon size={20} />
        {l10n.usePhone}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}

export interface IdentifierInputProps {
  method: ContactMethod;
  onMethodChanged: (method: ContactMethod) => void;
  /**
   * Both controllers are passed whatever the method is. The parent owns them, so text typed under
   * one method is still there after switching to the other and back.
   */
  email: TextController;
  phone: PhoneInputController;
  keyboardAction: KeyboardAction;
  onSubmitted?: () => void;
}

/**
 * Binds the translations and returns a validator for `AuthTextField`; it is built again on each
 * render of `IdentifierInput`, so its messages follow the interface language.
 */
export function emailFieldValidator(l10n: ReturnType<typeof useL10n>) {
  return (text: string) => fieldErrorText(l10n, Validators.email(text));
}

/** The account identifier the screens send: the normalised address, or the "+" number. */
export function identifierOf(
  method: ContactMethod,
  email: TextController,
  phone: PhoneInputController,
): string | undefined {
  // Reads the controller of the chosen method alone, so text left behind in the other field has no
  // influence. For a phone, undefined means the number is not valid for its country.
  return method === 'email' ? Validators.normalizeEmail(email.value) : phone.e164;
}

/**
 * Mounts one of the two fields at a time, so the validator of the other is not part of the page.
 * The phone field is used without `optional`, so an empty number is an error here.
 */
export function IdentifierInput({
  method,
  onMethodChanged,
  email,
  phone,
  keyboardAction,
  onSubmitted,
}: IdentifierInputProps) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ContactMethodToggle method={method} onChange={onMethodChanged} />
      {method === 'email' ? (
        <AuthTextField
          controller={email}
          label={l10n.email}
          icon={AtIcon}
          type="email"
          inputMode="email"
          autoComplete="email"
          ltr
          testId="emailField"
          keyboardAction={keyboardAction}
          {...(onSubmitted ? { onSubmitted } : {})}
          validator={emailFieldValidator(l10n)}
        />
      ) : (
        <PhoneField
          controller={phone}
          keyboardAction={keyboardAction}
          {...(onSubmitted ? { onSubmitted } : {})}
        />
      )}
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------

export interface PasswordFieldProps {
  controller: TextController;
  label: string;
  /**
   * Required here, unlike in `AuthTextField`, so a password field can't be added without deciding
   * its rule.
   */
  validator: (value: string) => string | undefined;
  keyboardAction?: KeyboardAction;
  onSubmitted?: (() => void) | undefined;
  /**
   * The hint for password managers, such as 'current-password' or 'new-password'; the right one
   * depends on the page, so there is no default.
   */
  autoComplete: string;
  testId: string;
}

/**
 * Passes through to `AuthTextField`, with the input type and the show/hide button both taken from
 * one visibility hook so that they agree. It sets neither `accept` nor `maxLength`, so the
 * password reaches the controller exactly as typed.
 */
export function PasswordField({
  controller,
  label,
  validator,
  keyboardAction = 'next',
  onSubmitted,
  autoComplete,
  testId,
}: PasswordFieldProps) {
  const visibility = usePasswordVisibility(testId);
  return (
    <AuthTextField
      controller={controller}
      label={label}
      icon={LockIcon}
      type={visibility.type}
      autoComplete={autoComplete}
      autoCapitalize="none"
      validator={validator}
      keyboardAction={keyboardAction}
      onSubmitted={onSubmitted}
      testId={testId}
      endAdornment={visibility.toggle}
    />
  );
}

// ---------------------------------------------------------------------------------------------

export interface CountryPickerSheetProps {
  open: boolean;
  /**
   * Marks the matching row in the list; it does not filter or reorder the countries.
   */
  selected?: Country | null;
  /** The chosen country, or null when the sheet was dismissed. */
  onClose: (country: Country | null) => void;
}

/** A modal bottom sheet to choose a country; the picker of phone fields. */
export function CountryPickerSheet({ open, selected, onClose }: CountryPickerSheetProps) {
  // The content is mounted only while the sheet is open, so each opening starts with an empty
  // search. Choosing a row and dismissing the drawer both end in `onClose`, and the parent must
  // then set `open` to false, because the sheet does not close itself.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(null)}
      slotProps={{
        paper: { sx: { height: 'clamp(260px, 85dvh, 100dvh)' }, role: 'dialog' },
      }}
    >
      {open ? <_CountrySheet selected={selected ?? null} onChosen={onClose} /> : null}
    </Drawer>
  );
}

/**
 * The country picker as a function that answers the chosen country (null when dismissed), and
 * the sheet element to render. For screens that pick a country outside a phone field.
 */
export function useCountryPicker(): [
  (selected?: Country | null) => Promise<Country | null>,
  ReactNode,
] {
  // Null means closed. While open, it holds the country to mark and the function that settles the
  // caller's promise, so let one pick finish before asking for another.
  const [request, setRequest] = useState<{
    selected: Country | null;
    resolve: (c: Country | null) => void;
  } | null>(null);
  // The state setter is stable, so the empty dependency list is enough and `show` keeps its
  // identity between renders.
  const show = useCallback(
    (selected?: Country | null) =>
      new Promise<Country | null>((resolve) => setRequest({ selected: selected ?? null, resolve })),
    [],
  );
  const sheet = (
    <CountryPickerSheet
      open={request !== null}
      selected={request?.selected ?? null}
      onClose={(country) => {
        // Dismissing resolves with null instead of rejecting, so a waiting caller needs no catch
        // for it.
        request?.resolve(country);
        setRequest(null);
      }}
    />
  );
  // The caller has to render the second element: without it no sheet appears and the promise stays
  // pending.
  return [show, sheet];
}

/** Section headers: above the first entry, and above the first non-Arab entry after Arab ones. */
export function countryHeaderBefore(
  list: readonly Country[],
  index: number,
  searching: boolean,
): 'arabCountries' | 'allCountries' | undefined {
  // Search results are shown as one plain list without sections.
  if (searching) return undefined;
  const c = list[index];
  // Covers an empty list and an index past the end.
  if (c === undefined) return undefined;
  if (index === 0) return c.arab ? 'arabCountries' : 'allCountries';
  // Compares with the previous entry only, so it relies on the Arab countries standing together at
  // the front. For SA, AE, DE, FR the four answers are 'arabCountries', undefined, 'allCountries',
  // undefined. In a mixed list the second header would repeat.
  return !c.arab && list[index - 1]?.arab ? 'allCountries' : undefined;
}

/**
 * The body of the sheet: a search box above the list, which is derived from the query on render.
 */
function _CountrySheet({
  selected,
  onChosen,
}: {
  selected: Country | null;
  /**
   * Called here with a country only; the null for a dismissed sheet comes from the drawer around
   * it.
   */
  onChosen: (c: Country | null) => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Searches again when the query or the language changes, and not on other renders.
  const list = useMemo(() => Countries.search(query, lang), [query, lang]);
  // Blanks alone don't count as a search, so the section headers stay and no clear button appears.
  const searching = query.trim() !== '';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SheetHandle />
      <Typography variant="h6" component="h2" sx={{ px: 2.5, pb: 1.5 }}>
        {l10n.chooseCountry}
      </Typography>
      <Box sx={{ px: 2 }}>
        <TextField
          variant="filled"
          fullWidth
          autoFocus
          inputRef={input}
          value={query}
          placeholder={l10n.searchCountry}
          onChange={(e) => setQuery(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              const first = list[0];
              // Takes the top row as currently shown. Without a match nothing is chosen and the
              // sheet stays open, so the user can correct the search.
              if (first) onChosen(first);
            }
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon size={22} />
                </InputAdornment>
              ),
              endAdornment: searching ? (
                <InputAdornment position="end">
                  <IconButton
                    data-testid="countrySearchClear"
                    aria-label={l10n.delete}
                    title={l10n.delete}
                    onClick={() => {
                      setQuery('');
                      // The clear button disappears together with the query, so the focus is
                      // handed back to the input and typing can go on.
                      input.current?.focus();
                    }}
                  >
                    <ClearIcon size={22} />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
              sx: { '& input': { py: 2 } },
            },
            htmlInput: {
              'data-testid': 'countrySearch',
              'aria-label': l10n.searchCountry,
              enterKeyHint: 'search',
            },
          }}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      {list.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography>{l10n.noCountryFound}</Typography>
        </Box>
      ) : (
        <List sx={{ flex: 1, overflowY: 'auto', pt: 0 }} onTouchMove={() => input.current?.blur()}>
          {list.map((country, i) => {
            // Takes the filtered list and its index, the same ones the rows are drawn from.
            const header = countryHeaderBefore(list, i, searching);
            // Compares codes and not objects, so the row is marked even if the selected country is
            // a different object.
            const isSelected = selected?.iso === country.iso;
            return (
              <Box key={country.iso}>
                {header ? (
                  <ListSubheader
                    disableSticky
                    sx={{
                      color: css(p.primary),
                      fontSize: 13,
                      fontWeight: 700,
                      lineHeight: '32px',
                      background: 'none',
                    }}
                  >
                    {l10n[header]}
                  </ListSubheader>
                ) : null}
                <ListItemButton
                  data-testid={`country-${country.iso}`}
                  selected={isSelected}
                  onClick={() => onChosen(country)}
                >
                  <Box component="span" aria-hidden sx={{ fontSize: 24, width: 40, flexShrink: 0 }}>
                    {country.flag}
                  </Box>
                  <ListItemText
                    primary={country.name(lang)}
                    secondary={lang === 'ar' ? country.nameEn : undefined}
                    slotProps={{ secondary: { sx: { fontSize: 12 } } }}
                  />
                  <Box
                    component="span"
                    dir="ltr"
                    sx={{ display: 'flex', alignItems: 'center', gap: 1, color: css(p.textMuted) }}
                  >
                    {`+${country.dialCode}`}
                    {isSelected ? <CheckIcon size={20} color={css(p.primary)} /> : null}
                  </Box>
                </ListItemButton>
              </Box>
            );
          })}
        </List>
      )}
    </Box>
  );
}
