// In the browser an inert layer can neither be focused nor scrolled into view by Tab, and leaves
// the accessibility tree, while it stays laid out (a closed sheet's body is still measured).

export function hiddenLayerProps(_hidden: boolean): object {
  return {};
}

export function setLayerHidden(node: unknown, hidden: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  if (hidden && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  node.toggleAttribute('inert', hidden);
}
