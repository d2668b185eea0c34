// A screen's region. Phones have no landmark regions: nothing to mark there; the browser variant
// marks the node.

/** Makes the layer's host node the `main` region, or no region. */
export function setMainRegion(_node: unknown, _isRegion: boolean): void {}
