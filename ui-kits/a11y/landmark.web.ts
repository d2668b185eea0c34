// The role is set on the node rather than passed as a prop: for a role prop react-native-web draws
// another element (`<main>` for a `<div>`), and a frame that stops being a region would then mount
// its whole screen again.

export function setMainRegion(node: unknown, isRegion: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  if (isRegion) node.setAttribute('role', 'main');
  else node.removeAttribute('role');
}
