/*
 * Feeds tables of inputs to the three field validators and compares each result with the message
 * key expected, undefined standing for an accepted value.
 */
import { emailPattern, emailValidator, passwordValidator, requiredValidator } from './validators';

// Without a registered language service, translate() answers with the key itself.

describe('requiredValidator', () => {
  it.each([
    [undefined, 'enter_text'],
    ['', 'enter_text'],
    [' ', undefined],
    ['a', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(requiredValidator(value)).toBe(expected);
  });
});

describe('emailValidator', () => {
  // Pins the pattern's length, so adding or dropping a character fails here even if every row
  // below still passes.
  it('uses the 153-character pattern', () => {
    expect(emailPattern.source).toHaveLength(153);
  });

  // The last label needs two or more letters, so .t and .c0m are refused; bracketed parts take one
  // to three digits.
  it.each([
    ['', 'enter_text'],
    ['owner@cafe.tr', undefined],
    ['first.last@mail.example.com', undefined],
    ['owner@cafe.t', 'valid_email'],
    ['owner@[192.168.1.20]', undefined],
    ['owner@[1922.168.1.20]', 'valid_email'],
    ['the owner@cafe.com', 'valid_email'],
    ['"the owner"@cafe.com', undefined],
    [' owner@cafe.com', 'valid_email'],
    ['owner@cafe.com ', 'valid_email'],
    ['owner.@cafe.com', 'valid_email'],
    ['owner@cafe', 'valid_email'],
    ['owner@@cafe.com', 'valid_email'],
    ['Owner@Cafe.COM', undefined],
    ['owner@my-cafe.com.tr', undefined],
    ['owner@cafe.c0m', 'valid_email'],
  ])('%j gives %j', (value, expected) => {
    expect(emailValidator(value)).toBe(expected);
  });
});

describe('passwordValidator', () => {
  // Length alone counts: five characters fail, and six blanks pass because nothing is trimmed.
  it.each([
    ['', 'enter_text'],
    ['a', 'min_6_chars'],
    ['12345', 'min_6_chars'],
    ['123456', undefined],
    ['      ', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(passwordValidator(value)).toBe(expected);
  });
});
