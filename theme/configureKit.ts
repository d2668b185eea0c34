// Start-up configuration of the kit from the app's tokens: called once, before any screen draws.
import { LoadColor, type OxPalette } from '@ui-kits/theme/OxColor';
import { SetFonts } from '@ui-kits/theme/OxFont';
import { AppTheme } from './AppTheme';

/**
 * Installs a palette that shares the very `theme` and `alert` records of `AppTheme` (so `theme`
 * gains `black` from then on) and hands the theme's fonts member to the kit; the theme leaves
 * that member out, so the kit keeps its own families.
 */
export function configureKitFromTheme(): void {
  const { theme, alert, color, base } = AppTheme;
  theme.black = color.black;
  const palette: OxPalette = {
    theme: theme as OxPalette['theme'],
    alert,
    greyscale: {
      greyDarkest: color.greyDarkest,
      greyDarker: color.greyDarker,
      greyDark: color.greyDark,
      greyMedium: color.greyMedium,
      greyLight: color.greyLight,
      greyLighter: color.greyLighter,
      greyLightest: color.greyLightest,
      white: color.white,
    },
  };
  LoadColor(palette);
  SetFonts(base.fonts);
}
