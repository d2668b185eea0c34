// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkEmail, validateEmail, validateName } from './fieldRules';

describe('name rule', () => {
  it.each([
    ['', 'First Name cannot be empty'],
    [undefined, 'First Name cannot be empty'],
    ['Mary-Jane', 'Invalid First Name'],
    ["O'Neill", 'Invalid First Name'],
    ['Rangi2', 'Invalid First Name'],
    ['Zoë', 'Invalid First Name'],
    ['Ana Maria', false],
    ['   ', false],
    ['Aroha', false],
  ])('%j gives %j', (text, expected) => {
    expect(validateName(text, 'firstName', 'First Name')).toBe(expected);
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
