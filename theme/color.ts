// The app's colours: a grouped source and the one flat map the screens read.

export const colorGroups = {
  basic: {
    black: '#000000',
    white: '#FFFFFF',
  },
  alert: {
    danger: '#F45252',
    warning: '#F9C80E',
    success: '#78CC4E',
  },
  greyscale: {
    greyDarkest: '#374044',
    greyDarker: '#666C6F',
    greyDark: '#8E9497',
    greyMedium: '#B6B9BB',
    greyLight: '#CCCCCC',
    greyLighter: '#DDDDDD',
    greyLightest: '#F4F4F4',
  },
};

export type ColorTokens = typeof colorGroups.basic & typeof colorGroups.alert & typeof colorGroups.greyscale;

/** Flat colour map; the brand colours are not here but in `theme`. */
export const color: ColorTokens = {
  ...colorGroups.basic,
  ...colorGroups.alert,
  ...colorGroups.greyscale,
};
