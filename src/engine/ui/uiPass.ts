import { game, type FrameSystem } from '../core/Game';
import type { Node } from '../core/Node';

/** A component the layout pass keeps in shape: it checks for changes and re-lays itself. */
export interface UiPassMember {
  readonly node: Node;
  syncLayout(): void;
}

/** After physics and collisions, so the pass sees this frame's sizes and children. */
export const UI_PASS_ORDER = 1000;
const SYSTEM_NAME = 'ui-layout';

// Aligners run parents first (a stretched parent sizes its children's frame); layouts run children
// first, so a container that fits its content is sized before its own container lays it out.
const aligners = new Set<UiPassMember>();
const layouts = new Set<UiPassMember>();
let installed = false;

const system: FrameSystem = {
  name: SYSTEM_NAME,
  order: UI_PASS_ORDER,
  update: () => runUiPass(),
  reset: () => {
    aligners.clear();
    layouts.clear();
  },
};

function install(): void {
  if (!game.system(SYSTEM_NAME)) game.addSystem(system);
  if (installed) return;
  installed = true;
  // Systems stop with game.pause(), but a pause dialog still has to be laid out before it is drawn.
  game.onBeforeFrame(() => {
    if (game.paused) runUiPass();
  });
}

export function joinUiPass(member: UiPassMember, role: 'align' | 'layout'): void {
  install();
  (role === 'align' ? aligners : layouts).add(member);
}

export function leaveUiPass(member: UiPassMember): void {
  aligners.delete(member);
  layouts.delete(member);
}

function depthOf(node: Node): number {
  let d = 0;
  for (let p = node.parent; p; p = p.parent) d++;
  return d;
}

function byDepth(set: Set<UiPassMember>, deepestFirst: boolean): UiPassMember[] {
  const list = [...set].map((m) => ({ m, d: depthOf(m.node) }));
  list.sort((a, b) => (deepestFirst ? b.d - a.d : a.d - b.d));
  return list.map((e) => e.m);
}

function syncAll(list: UiPassMember[]): void {
  for (const m of list) {
    try {
      m.syncLayout();
    } catch (e) {
      console.error(`layout of node "${m.node?.name}" failed`, e);
    }
  }
}

/** Brings every active layout and edge alignment up to date now; the frame loop calls it each frame. */
export function runUiPass(): void {
  if (aligners.size) syncAll(byDepth(aligners, false));
  if (layouts.size) syncAll(byDepth(layouts, true));
}

/**
 * Remembers a list of values and tells whether a new reading differs, without building a new list
 * each frame.
 */
export class ChangeWatch {
  private values: unknown[] = [];
  private count = 0;
  private differs = false;

  begin(): void {
    this.count = 0;
    this.differs = false;
  }

  feed(v: unknown): void {
    if (this.count >= this.values.length) {
      this.values.push(v);
      this.differs = true;
    } else if (!Object.is(this.values[this.count], v)) {
      this.values[this.count] = v;
      this.differs = true;
    }
    this.count++;
  }

  /** True when the reading since begin() differs from the one before. */
  end(): boolean {
    if (this.values.length !== this.count) {
      this.values.length = this.count;
      this.differs = true;
    }
    return this.differs;
  }

  /** Makes the next reading count as a change. */
  invalidate(): void {
    this.values.length = 0;
  }
}
