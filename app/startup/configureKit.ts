// Start-up configuration of the kit from the app's tokens: called once, before any screen draws.
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { LoadColor, type OxPalette } from '@ui-kits/theme/OxColor';
import { SetFonts } from '@ui-kits/theme/OxFont';
import { configureOxKit } from '@ui-kits/theme/OxKitConfig';

/**
 * Installs a palette that shares the very `theme` and `alert` records of `AppTheme` (so `theme`
 * gains `black` from then on) and hands the theme's fonts member to the kit; the theme leaves
 * that member out, so the kit keeps its own families. The list placeholders get the content
 * site's default picture.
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
  configureOxKit({ defaultThumbnail: () => ({ uri: DEFAULT_THUMB }) });
}
