import { AppRegistry } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadColor, OxColor, OxDefaultColor } from './theme/OxColor';
import { OxFont, SetFonts } from './theme/OxFont';

const BASIC_SET = [
  'OxBadge',
  'OxBgImage',
  'OxButton',
  'OxButtonStyle',
  'OxCheckbox',
  'OxFont',
  'OxIcon',
  'OxImage',
  'OxColor',
  'OxInputField',
  'OxListDivider',
  'OxOverlay',
  'OxRadioButton',
  'OxRoundImage',
  'OxSpacing',
  'OxTextInput',
  'OxTextStyle',
  'OxText',
  'OxCircleButton',
  'OxInputFieldGroup',
];
const COMPOSITES = [
  'OxBottomSheet',
  'OxCards',
  'OxLabel',
  'OxPriceCurrency',
  'OxStarRating',
  'OxNavHeader',
  'OxSection',
  'OxSelectionInput',
  'OxSeparator',
  'OxSliderRange',
  'OxSubmenuBar',
  'OxToolbar',
];
const DEMO_APP = 'ombrix-ui-kits';

afterEach(() => {
  LoadColor(OxDefaultColor);
  SetFonts();
});

// The indexes are loaded in this order: the entry last, so that the first tests see a process
// that has not loaded it.
describe('kit indexes', () => {
  it('leave the demonstration app unregistered when only they are loaded', async () => {
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    await import('./OxCompositeIndex');
    await import('./OxKitIndex');
    await import('./OxKitInnerIndex');
    expect(AppRegistry.getAppKeys()).not.toContain(DEMO_APP);
    expect(register).not.toHaveBeenCalledWith(DEMO_APP, expect.anything());
    register.mockRestore();
  });

  // The test environment's module records keep the order in which a module declares its exports.
  it('offer their export lists in order', async () => {
    const [kit, inner, composite, demoCopy] = await Promise.all([
      import('./OxKitIndex'),
      import('./OxKitInnerIndex'),
      import('./OxCompositeIndex'),
      import('./demo/DemoCompositeIndex'),
    ]);
    expect(Object.keys(kit)).toEqual(BASIC_SET);
    expect(Object.keys(inner)).toEqual(BASIC_SET.slice(0, 17));
    expect(inner).not.toHaveProperty('OxText');
    expect(Object.keys(composite)).toEqual(COMPOSITES);
    expect(Object.keys(demoCopy)).toEqual(COMPOSITES.filter((name) => name !== 'OxToolbar'));
  });

  it('pass each component of its module through unchanged', async () => {
    const kit = await import('./OxKitIndex');
    const composite = await import('./OxCompositeIndex');
    expect(kit.OxRadioButton).toBe((await import('./radio/OxRadioButton')).default);
    expect(kit.OxTextInput).toBe((await import('./input/OxTextInput')).OxTextInput);
    expect(composite.OxToolbar).toBe((await import('./toolbar')).default);
    expect(composite.OxToolbar.Item).toBe((await import('./toolbar/OxToolbarItem')).OxToolbarItem);
    expect(composite.OxStarRating).toBe((await import('./price/OxStarRating')).OxStarRating);
  });

  it('hand on the palette LoadColor installed last and the font table SetFonts changed', async () => {
    const [kit, inner] = await Promise.all([import('./OxKitIndex'), import('./OxKitInnerIndex')]);
    const loaded = { ...OxDefaultColor, theme: { ...OxDefaultColor.theme, primary: '#AA0000' } };
    LoadColor(loaded);
    SetFonts({ bold: 'Lato-Bold' });
    for (const index of [kit, inner]) {
      expect(index.OxColor).toBe(loaded);
      expect(index.OxFont).toBe(OxFont);
      expect(index.OxFont).toMatchObject({ bold: 'Lato-Bold', semiBold: 'Montserrat-SemiBold', regular: 'Montserrat' });
    }
    expect(OxColor).toBe(loaded);
  });

  it('register the demonstration app once when the entry loads, however often', async () => {
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    const entry = await import('./OxKitEntry');
    await import('./OxKitEntry');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(DEMO_APP, expect.any(Function));
    expect(Object.keys(entry)).toEqual(BASIC_SET);

    // A second copy of the module, as a host with two bundles would load it.
    vi.resetModules();
    await import('./OxKitEntry');
    expect(register).toHaveBeenCalledTimes(1);
    expect(AppRegistry.getAppKeys().filter((key) => key === DEMO_APP)).toHaveLength(1);
    register.mockRestore();
  });
});
