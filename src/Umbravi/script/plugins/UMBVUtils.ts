import { random, type Node } from '../../../engine/index';

export class UMBVUtils {
  /** The world position of the node's anchor point, in the local space of the space node. */
  static toXY(node: Node, space: Node): { x: number; y: number } {
    return space.toLocal(node.toWorld());
  }

  static isChinese(text: string): boolean {
    return /[\u4E00-\u9FA5\uF900-\uFA2D]/.test(text);
  }

  /** Reorders the list in place; callers keep using the same list. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j] as T, list[i] as T];
    }
    return list;
  }

  /** Seconds as text laid out by the pattern: "h", "i" and "s" become two-digit hours, minutes and seconds. */
  static formatSeconds(seconds: string | number, pattern: string): string {
    const total = Math.max(0, Math.floor(Number(seconds)) || 0);
    const hasHours = pattern.includes('h');
    const h = Math.floor(total / 3600);
    const m = hasHours ? Math.floor((total % 3600) / 60) : Math.floor(total / 60);
    const s = total % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return pattern.replace(/[his]/g, (c) => (c === 'h' ? two(h) : c === 'i' ? two(m) : two(s)));
  }
}
