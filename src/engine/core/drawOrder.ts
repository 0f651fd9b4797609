import type { Node } from './Node';

/**
 * Children in drawing order: ascending draw order, ties in sibling order. Hit testing walks the
 * same list backwards (topmost first). The children list itself is never reordered.
 */
export function childrenInDrawOrder(node: Node): readonly Node[] {
  const list = node.children;
  let sorted = true;
  for (let i = 1; i < list.length; i++) {
    if (list[i]!.order < list[i - 1]!.order) {
      sorted = false;
      break;
    }
  }
  if (sorted) return list;
  // Array.prototype.sort is stable, so equal orders keep sibling order.
  return [...list].sort((a, b) => a.order - b.order);
}
