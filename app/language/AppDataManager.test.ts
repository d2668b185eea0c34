import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import * as AppData from './AppDataManager';
import { bahasa } from './bahasa';
import { english } from './english';
import * as Tables from './LanguageTables';

const { AppDataManager, APP_DATA_KEY } = AppData;

describe('AppDataManager.init', () => {
  it.each<{ name: string; stored: string | null; current: string; save: string; appVersion: string }>([
    { name: 'nothing stored', stored: null, current: 'english', save: 'SAVE', appVersion: 'App Version' },
    {
      name: 'stored text that is not JSON',
      stored: '{l: bahasa',
      current: 'english',
      save: 'SAVE',
      appVersion: 'App Version',
    },
    { name: 'JSON that is no record', stored: '"bahasa"', current: 'english', save: 'SAVE', appVersion: 'App Version' },
    { name: 'bahasa', stored: '{"l":"bahasa"}', current: 'bahasa', save: 'SIMPAN', appVersion: 'Versi Aplikasi' },
    {
      name: 'an unknown language',
      stored: '{"l":"klingon"}',
      current: 'klingon',
      save: 'SAVE',
      appVersion: 'App Version',
    },
    {
      name: 'an inherited property name',
      stored: '{"l":"constructor"}',
      current: 'constructor',
      save: 'SAVE',
      appVersion: 'App Version',
    },
  ])('$name', async ({ stored, current, save, appVersion }) => {
    if (stored !== null) await testPlatform().storage.setItem(APP_DATA_KEY, stored);
    await AppDataManager.init();
    expect(AppData.currentLanguage).toBe(current);
    expect(AppData.language.save).toBe(save);
    expect(AppData.language.app_version).toBe(appVersion);
    expect(Tables.appLanguages).toEqual({ english, bahasa });
  });

  it('falls back to the default record when storage cannot be read', async () => {
    testPlatform().storage.failWith = new Error('disk gone');
    await expect(AppDataManager.getAppData()).resolves.toEqual({ l: 'english' });
    await AppDataManager.init();
    expect(AppData.language.please_wait).toBe('Please Wait');
  });

  it('changeLanguage stores the record with `l` alone, and the next start opens in that table', async () => {
    await testPlatform().storage.setItem(APP_DATA_KEY, '{"l":"english","other":1}');
    await AppDataManager.init();
    AppDataManager.changeLanguage('bahasa');
    expect(AppData.language.save).toBe('SIMPAN');
    await vi.waitFor(async () =>
      expect(await testPlatform().storage.getItem(APP_DATA_KEY)).toBe(JSON.stringify({ l: 'bahasa' })),
    );
    AppDataManager.changeLanguage('english');
    expect(AppData.language.save).toBe('SAVE');
    await testPlatform().storage.setItem(APP_DATA_KEY, JSON.stringify({ l: 'bahasa' }));
    await AppDataManager.init();
    expect(AppData.currentLanguage).toBe('bahasa');
  });
});

describe('language tables', () => {
  it('bahasa has the English keys in the same order, except uploading_cover', () => {
    expect(Object.keys(english)).toHaveLength(128);
    expect(Object.keys(bahasa)).toHaveLength(127);
    expect(Object.keys(bahasa)).toEqual(Object.keys(english).filter((key) => key !== 'uploading_cover'));
  });

  it('a key missing from the table reads as absent', async () => {
    await testPlatform().storage.setItem(APP_DATA_KEY, '{"l":"bahasa"}');
    await AppDataManager.init();
    expect(AppData.language.uploading_cover).toBeUndefined();
    expect(AppData.language.please_wait).toBe('Please Wait');
  });

  it('both tables carry the same legal texts', () => {
    for (const key of ['preamble', 'tos_general', 'tos_scope_of_ombrix_services_b_2'] as const) {
      expect(bahasa[key]).toBe(english[key]);
    }
  });
});
