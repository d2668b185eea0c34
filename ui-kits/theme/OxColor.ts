// The kit palette. `OxColor` is a live binding: every reader gets the palette `LoadColor`
// installed last, so components that read it while drawing follow a loaded palette.

export interface OxPalette {
  theme: { primary: string; secondary: string; accent: string; black: string };
  alert: { danger: string; warning: string; success: string };
  greyscale: {
    greyDarkest: string;
    greyDarker: string;
    greyDark: string;
    greyMedium: string;
    greyLight: string;
    greyLighter: string;
    greyLightest: string;
    white: string;
  };
}

/** The built-in palette; keeps its values whatever `LoadColor` installs later. */
export const OxDefaultColor: OxPalette = Object.freeze({
  theme: Object.freeze({ primary: '#006272', secondary: '#6BA4B8', accent: '#2DCCD3', black: '#000000' }),
  alert: Object.freeze({ danger: '#F45252', warning: '#F9C80E', success: '#78CC4E' }),
  greyscale: Object.freeze({
    greyDarkest: '#374044',
    greyDarker: '#666C6F',
    greyDark: '#8E9497',
    greyMedium: '#B6B9BB',
    greyLight: '#CCCCCC',
    greyLighter: '#DDDDDD',
    greyLightest: '#F4F4F4',
    white: '#FFFFFF',
  }),
});

export let OxColor: OxPalette = OxDefaultColor;

/** Installs `palette` whole: no merge, no copy, no check; later changes to it show too. */
export function LoadColor(palette: OxPalette): void {
  OxColor = palette;
}
