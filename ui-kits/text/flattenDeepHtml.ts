// Deeply nested HTML drawn flat. The HTML view turns the parsed document into its own tree and
// then into views by recursion, so a body nested a few thousand elements deep exhausts the
// stack and takes the screen down; past a fixed depth the rest is drawn as its plain text.
import {
  type Document,
  Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  Text,
} from 'react-native-render-html';

/** Elements deeper than this are drawn as the plain text of one block. */
export const MAX_HTML_DEPTH = 64;

// Elements whose text stands apart from its neighbours: their text is kept apart by a space.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

// Elements whose content is code, another document or nothing to read: the view never draws
// their text, and neither does the flat block.
const NOT_TEXT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'head',
  'title',
]);

/** The text of a subtree, in document order, walked without recursion. */
function plainText(root: Node): string {
  const parts: string[] = [];
  const pending: Node[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (isDomText(node)) {
      parts.push(node.data);
    } else if (isDomElement(node) && !NOT_TEXT.has(node.name)) {
      if (BLOCKS.has(node.name)) parts.push(' ');
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/** One block holding `text`, in the place of `element` among its parent's children. */
function replaceByText(parent: NodeWithChildren, index: number, element: Element): void {
  const text = new Text(plainText(element));
  const block = new Element('div', {}, [text]);
  text.parent = block;
  block.parent = parent;
  block.prev = element.prev;
  block.next = element.next;
  if (element.prev) element.prev.next = block;
  if (element.next) element.next.prev = block;
  parent.children[index] = block;
}

/**
 * Replaces, in place, every element that lies deeper than `maxDepth` elements (with its
 * subtree) by one block of its text. The walk keeps its own stack.
 */
export function flattenDeepHtml(document: Document, maxDepth: number = MAX_HTML_DEPTH): void {
  const pending: [NodeWithChildren, number][] = [[document, 0]];
  while (pending.length > 0) {
    const [parent, depth] = pending.pop() as [NodeWithChildren, number];
    parent.children.forEach((child, index) => {
      if (!isDomElement(child)) return;
      if (depth + 1 > maxDepth) replaceByText(parent, index, child);
      else pending.push([child, depth + 1]);
    });
  }
}
