// HTML text of the information pages: the content screens' tag styles with paragraph spacing,
// lists drawn as rows (numbers for an ordered list, bullets otherwise) that may sit inside a
// paragraph, and links through the app's link opener like every other HTML text.
import { openURL } from '@app/linking/LinkOpener';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxHtmlText, type OxHtmlTagStyles, type OxHtmlTextProps } from '@ui-kits/text/OxHtmlText';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type CustomBlockRenderer,
  type CustomRendererProps,
  type MixedStyleDeclaration,
  TNodeChildrenRenderer,
  type TBlock,
  type TNode,
} from 'react-native-render-html';
import { IGNORED_TAGS, stylesheet } from '../../listings/CustomHtmlText';

export const textTags = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
export const specialListTags = ['ul', 'ol', 'li'] as const;
export const parentListTags = ['ul', 'ol'] as const;

const PARAGRAPH_SPACING = 4;

/** Removes every line break (joining the text on both sides) and makes runs of blanks one space. */
export function cleanFormText(html: string | null | undefined): string {
  return (html ?? '').replace(/\r?\n/g, '').replace(/[ \t]{2,}/g, ' ');
}

function spaced(style: MixedStyleDeclaration): MixedStyleDeclaration {
  return { ...style, marginTop: moderateScale(PARAGRAPH_SPACING), marginBottom: moderateScale(PARAGRAPH_SPACING) };
}

/** The settings tag styles, read when a text draws so that fonts set at start-up reach them. */
export function settingStylesheet(): OxHtmlTagStyles & { custom: MixedStyleDeclaration } {
  const { custom, p, li, ...tags } = stylesheet;
  return {
    ...tags,
    custom: spaced(custom),
    p: spaced(p),
    li: spaced(li),
    ul: spaced(custom),
    strong: { fontFamily: OxFont.bold },
  };
}

// The element names of a node's direct children in the parsed document.
function childTags(tnode: TNode): string[] {
  const children = (tnode.domNode as { children?: { name?: string }[] } | null)?.children ?? [];
  return children.map((child) => child.name ?? '').filter(Boolean);
}

const isIn = (list: readonly string[], tag: string | null | undefined) => !!tag && list.includes(tag);

function parentTag(tnode: TNode): string | null {
  // The document and its body stand for "no parent": a list at the top of the page.
  const parent = tnode.parent;
  if (!parent || parent.type === 'document' || parent.tagName === 'body' || parent.tagName === 'html') return null;
  return parent.tagName;
}

/** The level of the page's topmost heading (6 when it has none). */
export function topHeading(html: string): number {
  const levels = [...html.matchAll(/<h([1-6])\b/gi)].map((match) => Number(match[1]));
  return levels.length > 0 ? Math.min(...levels) : 6;
}

/**
 * The page's headings sit below the screen's own level-1 title: its topmost heading is level 2 and
 * the others keep their distance from it, so the levels never jump.
 */
function headingLevel(tag: string | null | undefined, top: number): number | undefined {
  const match = /^h([1-6])$/.exec(tag ?? '');
  return match ? Math.min(6, Number(match[1]) - top + 2) : undefined;
}

const textBlock =
  (top: number): CustomBlockRenderer =>
  ({ TDefaultRenderer, ...props }) => {
    if (childTags(props.tnode).some((tag) => isIn(specialListTags, tag))) {
      // A text cannot hold a list: the paragraph becomes a plain view around its children.
      return (
        <View>
          <TNodeChildrenRenderer tnode={props.tnode} />
        </View>
      );
    }
    const level = headingLevel(props.tnode.tagName, top);
    if (level !== undefined) {
      const leveled = { 'aria-level': level } as object;
      return (
        <TDefaultRenderer
          {...props}
          textProps={{ ...props.textProps, ...leveled }}
          viewProps={{ ...props.viewProps, ...leveled }}
        />
      );
    }
    return <TDefaultRenderer {...props} />;
  };

const ListBlock: CustomBlockRenderer = ({ tnode }) => {
  const parent = parentTag(tnode);
  if (parent === null || isIn(specialListTags, parent)) {
    return (
      <View style={styles.listContainer}>
        <TNodeChildrenRenderer tnode={tnode} />
      </View>
    );
  }
  return <TNodeChildrenRenderer tnode={tnode} />;
};

function itemNumber(tnode: TNode): number {
  const siblings = (tnode.parent?.domNode as { children?: unknown[] } | null)?.children ?? [];
  const items = siblings.filter((child) => (child as { name?: string }).name === 'li');
  return items.indexOf(tnode.domNode as unknown) + 1;
}

const ListItem: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const { tnode } = props as CustomRendererProps<TBlock>;
  const parent = tnode.parent?.tagName;
  if (parent === 'ol') {
    return (
      <View style={styles.orderedRow}>
        <OxHeading4 style={styles.number}>{itemNumber(tnode)}</OxHeading4>
        <View style={styles.itemBody}>
          <TNodeChildrenRenderer tnode={tnode} />
        </View>
      </View>
    );
  }
  if (parent === 'ul') {
    return (
      <View style={styles.bulletRow}>
        <View style={[styles.bullet, { backgroundColor: AppTheme.color.black }]} />
        <View style={styles.itemBody}>
          <TNodeChildrenRenderer tnode={tnode} />
        </View>
      </View>
    );
  }
  return <TDefaultRenderer {...props} />;
};

function elementRules(top: number) {
  const text = textBlock(top);
  return {
    ...Object.fromEntries(textTags.map((tag) => [tag, text])),
    ul: ListBlock,
    ol: ListBlock,
    li: ListItem,
  };
}

const linkRenderers = { a: { onPress: (_event: unknown, href: string) => openURL(href) } };

export interface SettingHtmlProps {
  children?: string | null;
  etcProps?: Partial<Omit<OxHtmlTextProps, 'children'>>;
}

export function SettingHtml({ children, etcProps }: SettingHtmlProps) {
  const { custom, ...tags } = settingStylesheet();
  const top = topHeading(children ?? '');
  // The renderer rebuilds its tree when the rules' identity changes: keep them while the page's levels hold.
  const renderNode = useMemo(() => elementRules(top), [top]);
  return (
    <OxHtmlText
      isPlainRender
      overrideStyle={tags}
      baseStyle={custom}
      renderers={renderNode}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={linkRenderers}
      {...etcProps}
    >
      {children ?? ''}
    </OxHtmlText>
  );
}

export default SettingHtml;

const styles = StyleSheet.create({
  listContainer: { paddingHorizontal: moderateScale(12) },
  orderedRow: { flexDirection: 'row', alignItems: 'center' },
  bulletRow: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: moderateScale(8) },
  bullet: { width: 4, height: 4, borderRadius: 2, marginRight: moderateScale(8) },
  itemBody: { flex: 1, flexBasis: 'auto' },
});
