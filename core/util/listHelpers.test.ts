// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { alert, byteLength, capitalize, mappingErrors, shouldFetchMore } from './listHelpers';

describe('shouldFetchMore', () => {
  it.each([
    [{ offset: 20, limit: 10, count: 30 }, false],
    [{ offset: 20, limit: 10, count: 31 }, true],
    [{ offset: 0, limit: 10, count: 0 }, false],
    [{ offset: 10, limit: 10, count: 25 }, true],
    [{ offset: 20, limit: 10, count: 25 }, false],
    [{ count: 5 }, true],
    [{}, false],
    [undefined, false],
  ])('%o gives %s', (meta, expected) => {
    expect(shouldFetchMore(meta)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['milford  sound cruise', 'Milford  Sound Cruise'],
    ['mAORI culture', 'MAORI Culture'],
    [' hot pools', ' Hot Pools'],
    ['tab\tand\nnewline', 'Tab\tAnd\nNewline'],
    ['ōtautahi café', 'Ōtautahi Café'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('gives empty text for nothing', () => {
    expect(capitalize(undefined)).toBe('');
    expect(capitalize(null)).toBe('');
  });
});

describe('mappingErrors', () => {
  it('joins the messages of an error list, one per line, using other entries unchanged', () => {
    expect(mappingErrors([{ message: 'A' }, { message: 'B' }])).toBe('A\nB');
    expect(mappingErrors(['Plain text', { message: 'Record' }])).toBe('Plain text\nRecord');
    expect(mappingErrors([])).toBe('');
  });

  it('returns anything that is not a list unchanged', () => {
    const error = { message: 'Not a list' };
    expect(mappingErrors(error)).toBe(error);
    expect(mappingErrors('text')).toBe('text');
    expect(mappingErrors(undefined)).toBeUndefined();
  });
});

describe('byteLength', () => {
  it.each([
    ['abc', 3],
    ['é', 2],
    ['€', 3],
    ['😀', 4],
    ['a€😀é', 10],
    ['\ud83d', 3],
    ['\ude00x', 4],
    ['', 0],
  ])('%j takes %i bytes', (text, expected) => {
    expect(byteLength(text)).toBe(expected);
    if (!/[\ud800-\udfff]/.test(text)) expect(expected).toBe(new TextEncoder().encode(text).length);
  });
});

describe('alert', () => {
  it('shows a native alert with the title and message and the single OK button', () => {
    alert({ title: 'Info', message: 'Saved' });
    alert();
    expect(testPlatform().alert.alerts).toMatchObject([
      { title: 'Info', message: 'Saved', buttons: [{ text: 'OK' }] },
      { title: '', message: '' },
    ]);
  });
});
