import { translate } from '../i18n/translate';

/** A validator returns nothing for a valid value and the message to show under the field otherwise. */
export type Validator = (value: string | undefined) => string | undefined;

// Matched against the whole value, case-sensitive; the value is not trimmed.
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Only the empty text is missing: a value of blanks counts as given. */
export const requiredValidator: Validator = (value) =>
  value === undefined || value === '' ? translate('enter_text') : undefined;

export const emailValidator: Validator = (value) => {
  if (!value) return translate('enter_text');
  return emailPattern.test(value) ? undefined : translate('valid_email');
};

export const passwordValidator: Validator = (value) => {
  if (!value) return translate('enter_text');
  return value.length < 6 ? translate('min_6_chars') : undefined;
};
