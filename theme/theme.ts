// Brand colours, the defaults shared by many screens, and sizes.
import { color } from './color';
import type { HeaderTokens } from './HeaderTokens';

export interface BrandTokens {
  primary: string;
  secondary: string;
  accent: string;
  /** Added when the kit is configured from the theme at start-up. */
  black?: string;
}

export const theme: BrandTokens = {
  primary: '#006272',
  secondary: '#6BA4B8',
  accent: '#2DCCD3',
};

export interface BaseTokens extends HeaderTokens {
  search: HeaderTokens;
  filter: HeaderTokens;
  contentDetail: HeaderTokens;
  tabBgColor: string;
  tabActiveColor: string;
  tabInActiveColor: string;
  imageTintColor: string;
  bottomNavigationColor: string;
  /** Font families by weight for the kit; absent here, so the kit keeps its own. */
  fonts?: Record<string, string> | null;
}

export const base: BaseTokens = {
  headerStyleType: 'light',
  headerColor: theme.primary,
  bgOverlayColor: theme.primary,
  textOverlayColor: color.white,
  search: { headerStyleType: 'dark', headerColor: color.white, headerBorderBottom: false },
  filter: { headerStyleType: 'light', headerColor: color.white, headerBorderBottom: true },
  contentDetail: {
    initialHeaderStyle: 'light',
    scrolledHeaderStyle: 'dark',
    headerBgStyle: 'transparent',
    progressIndicatorColor: color.white,
  },
  tabBgColor: theme.primary,
  tabActiveColor: theme.accent,
  tabInActiveColor: color.greyDark,
  progressIndicatorColor: theme.primary,
  imageTintColor: theme.primary,
  bottomNavigationColor: theme.secondary,
};

/** A number is a design size the reader scales; a percentage text is used unchanged. */
export type DimensionToken = number | `${number}%`;

export interface DimensionTokens {
  logoHeaderHome: { width: DimensionToken; height: DimensionToken };
}

export const dimension: DimensionTokens = {
  logoHeaderHome: { width: '50%', height: 24 },
};
