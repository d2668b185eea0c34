// A layer that is out of sight (a closed sheet or drawer) must be out of reach of assistive tools
// too. On a phone the accessibility props say so; the browser variant makes the layer inert.

/** Props that take a hidden layer out of the accessibility tree. */
export function hiddenLayerProps(hidden: boolean): object {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/** Takes the layer's host node out of focus and the accessibility tree (browser only). */
export function setLayerHidden(_node: unknown, _hidden: boolean): void {}
