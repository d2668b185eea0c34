import { setBuildConfig } from '@core/config/BuildConfig';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { OxColor, OxDefaultColor } from '@ui-kits/theme/OxColor';
import { OxFont } from '@ui-kits/theme/OxFont';
import { oxKitConfig } from '@ui-kits/theme/OxKitConfig';
import { afterEach, describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { configureKitFromTheme } from './configureKit';

describe('configureKitFromTheme', () => {
  it('installs a palette sharing the theme records and keeps the kit fonts', () => {
    expect(AppTheme.theme.black).toBeUndefined();
    expect(OxColor).toBe(OxDefaultColor);
    const fonts = { ...OxFont };

    configureKitFromTheme();

    expect(AppTheme.theme.black).toBe('#000000');
    expect(OxColor.theme).toBe(AppTheme.theme);
    expect(OxColor.alert).toBe(AppTheme.alert);
    expect(OxColor).toEqual(OxDefaultColor);
    expect(OxFont).toEqual(fonts);
  });
});

describe('the kit after start-up', () => {
  afterEach(() => setBuildConfig(testSandbox().buildConfig()));

  it("gives the list placeholders the content site's default picture, following the build", () => {
    configureKitFromTheme();
    expect(oxKitConfig().defaultThumbnail()).toEqual({ uri: DEFAULT_THUMB });
    expect(DEFAULT_THUMB).toMatch(/^https?:\/\/.+\/images\/defaults\/thumb-default\.jpg$/);
    setBuildConfig({ ...testSandbox().buildConfig(), SITE: 'https://content.example.test/nz' });
    expect(oxKitConfig().defaultThumbnail()).toEqual({
      uri: 'https://content.example.test/images/defaults/thumb-default.jpg',
    });
  });
});
