// Header and overlay tokens that a screen of one area reads to set up its header, status bar,
// coloured layers and indicators.

export type HeaderStyleType = 'light' | 'dark';

export interface HeaderTokens {
  /** Theme of the nav header: "dark" draws it in the primary colour, "light" in white. */
  headerStyleType?: HeaderStyleType;
  /** Background of a header area the screen draws itself, and the Android status bar. */
  headerColor?: string;
  headerTintColor?: string;
  /** Colour of a title drawn over `bgOverlayColor`. */
  headerTitleColor?: string;
  headerBorderBottom?: boolean;
  headerBgStyle?: 'transparent';
  /** Header theme of a detail page once it has scrolled past its cover picture. */
  initialHeaderStyle?: HeaderStyleType;
  /** Header theme of a detail page while the header lies over its cover picture. */
  scrolledHeaderStyle?: HeaderStyleType;
  bgOverlayColor?: string;
  textOverlayColor?: string;
  linkOverlayColor?: string;
  progressIndicatorColor?: string;
  submitButtonColor?: string;
}
