// The HTML view behind `OxHtmlText`, in a module of its own so that it loads on first use.
import { useMemo } from 'react';
import {
  type DomVisitorCallbacks,
  defaultSystemFonts,
  RenderHTML,
  type RenderHTMLProps,
} from 'react-native-render-html';
import { flattenDeepHtml } from './flattenDeepHtml';

export interface HtmlViewProps extends RenderHTMLProps {
  /** The kit's font families, usable by the view besides the system's. */
  kitFonts: string[];
}

export function HtmlView({ kitFonts, domVisitors, ...rest }: HtmlViewProps) {
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...kitFonts], [kitFonts]);
  // The parsed document is made flat past the depth the view can draw, before the view reads it.
  const visitors = useMemo<DomVisitorCallbacks>(
    () => ({
      ...domVisitors,
      onDocument(document) {
        flattenDeepHtml(document);
        domVisitors?.onDocument?.(document);
      },
    }),
    [domVisitors],
  );
  return <RenderHTML systemFonts={systemFonts} domVisitors={visitors} {...rest} />;
}

export default HtmlView;
