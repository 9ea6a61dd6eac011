// Change stamps for the renderer's mirror. A setter that changes what a node draws bumps one of the node's
// versions (its transform `_localVer`, or `_lookVer` for everything else) and stamps the node and its
// ancestors with the current pass number, so a renderer walks only the subtrees stamped since its own last
// pass and leaves the rest of the tree unread.
//
// Cost: the walk up stops at the first ancestor already stamped in this pass, so a crowd of moving nodes
// under one parent costs one write each after the first. The stamp is a pass number rather than a flag so
// that several renderers (each drawing its own scene: a bench page, a review page) can each keep their own "since".

let pass = 1;

/** The pass number new stamps carry. */
export function currentDrawPass(): number {
  return pass;
}

/**
 * Starts a new pass and returns its number: a renderer keeps it and, at its next sync, walks the nodes
 * stamped with that number or later.
 */
export function nextDrawPass(): number {
  return ++pass;
}

/** Anything that can be stamped: a node with a parent link. */
export interface Stampable {
  _drawStamp: number;
  _stampParent(): Stampable | null;
}

/** Stamps `n` and its ancestors up to the first one already stamped in this pass. */
export function stampForDraw(n: Stampable | null): void {
  const p = pass;
  while (n !== null && n._drawStamp !== p) {
    n._drawStamp = p;
    n = n._stampParent();
  }
}
