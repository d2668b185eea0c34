// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkEmail, validateEmail, validateName } from './fieldRules';

describe('name rule', () => {
  it.each([
    ['', 'First Name cannot be empty'],
    [undefined, 'First Name cannot be empty'],
    ['   ', 'First Name cannot be empty'],
    ['Tāne Mahuta', false],
    ["Seán O'Brien", false],
    ['Seán O’Brien', false],
    ['Jean-Luc', false],
    ['José Núñez', false],
    ['Zoë', false],
    ['Nguyễn Thị Minh Khai', false],
    ['Ngā\u0304ti', false],
    ['Ιωάννης', false],
    ['Дмитрий', false],
    ['李小龙', false],
    ['देवनागरी', false],
    ['J. R. R.', false],
    ['  Aroha  ', false],
    ['Rangi2', 'Invalid First Name'],
    ['-Ana', 'Invalid First Name'],
    ['<b>Ana</b>', 'Invalid First Name'],
    ['Ana;DROP', 'Invalid First Name'],
    ['Ana × Bo', 'Invalid First Name'],
    ['😀', 'Invalid First Name'],
  ])('%j gives %j', (text, expected) => {
    expect(validateName(text, 'firstName', 'First Name')).toBe(expected);
  });

  it('judges a very long name in one pass', () => {
    const started = performance.now();
    expect(validateName(`${'a'.repeat(100_000)}1`, 'firstName', 'First Name')).toBe('Invalid First Name');
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('names the field by its label, whatever its key', () => {
    expect(validateName('', 'firstName', 'Last Name')).toBe('Last Name cannot be empty');
  });
});

describe('e-mail rule', () => {
  it.each([
    ['aroha.ngata@example.com', true],
    ['a@b.co', true],
    ['first.middle.last@mail.example.nz', true],
    ['user@[192.168.10.1]', true],
    ["'john doe'@example.com", true],
    ['name+tag@sub-domain.example.org', true],
    ['user@example.c', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['john doe@example.com', false],
    ['user@localhost', false],
    ['user@@example.com', false],
    ['user@[1234.1.1.1]', false],
    ['user@exa_mple.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(checkEmail(text)).toBe(valid);
  });

  it.each([
    ['', 'Email cannot be empty'],
    [null, 'Email cannot be empty'],
    ['not-an-address', 'Sorry, this is not a valid email address'],
    ['aroha.ngata@example.com', false],
  ])('%j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
