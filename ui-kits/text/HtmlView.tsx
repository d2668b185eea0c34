// The HTML view behind `OxHtmlText`, in a module of its own so that it loads on first use.
import { useMemo } from 'react';
import { defaultSystemFonts, RenderHTML, type RenderHTMLProps } from 'react-native-render-html';

export interface HtmlViewProps extends RenderHTMLProps {
  /** The kit's font families, usable by the view besides the system's. */
  kitFonts: string[];
}

export function HtmlView({ kitFonts, ...rest }: HtmlViewProps) {
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...kitFonts], [kitFonts]);
  return <RenderHTML systemFonts={systemFonts} {...rest} />;
}

export default HtmlView;
