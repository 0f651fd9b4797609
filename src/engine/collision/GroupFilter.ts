/** Decides whether colliders of two named groups meet. Called with each unordered pair once. */
export type CollisionRule = (groupA: string, groupB: string) => boolean;

/**
 * A table form of the rule: each group lists the groups it meets. Two groups meet when either
 * lists the other; "*" in a list means every group. Groups missing from the table meet nothing.
 */
export type CollisionTable = Readonly<Record<string, readonly string[]>>;

export const DEFAULT_GROUP = 'default';

/**
 * Named collision groups behind a predicate. Names become small numbers on first use and the
 * answer for each pair is cached, so any number of groups costs a lookup per pair, not a bit each.
 */
export class GroupFilter {
  readonly #owner: string;
  readonly #onChange: () => void;
  #rule: CollisionRule | null = null;
  /** Who holds the current rule through hold(), and the rule in force before the first of them. */
  readonly #holders = new Set<object>();
  #ruleBefore: CollisionRule | null = null;
  readonly #ids = new Map<string, number>();
  readonly #names: string[] = [];
  /** cache[a][b] for a <= b: 1 meets, 2 does not, 0 not asked yet. */
  #cache: Uint8Array[] = [];

  constructor(owner: string, onChange: () => void = () => {}) {
    this.#owner = owner;
    this.#onChange = onChange;
  }

  /** Replaces the rule; null lets every group meet every group. */
  setRule(rule: CollisionRule | null): void {
    if (rule !== null && typeof rule !== 'function') {
      console.error(`${this.#owner}.setCollisionRule: expected a function of two group names, got ${typeof rule}`);
      return;
    }
    this.#rule = rule;
    this.#cache = [];
    this.#onChange();
  }

  /**
   * Puts a scene's rule in force and gives back its release. The rule in force before comes back
   * only when the last holder lets go: a scene reloaded over itself builds its new copy before the
   * old one is torn down, and the new copy must keep the rule. A release after someone else set a
   * rule of their own leaves theirs alone; a second call of one release does nothing.
   */
  hold(rule: CollisionRule): () => void {
    if (this.#rule !== rule) {
      this.#holders.clear();
      this.#ruleBefore = this.#rule;
      this.setRule(rule);
    }
    const token = {};
    this.#holders.add(token);
    return () => {
      if (!this.#holders.delete(token) || this.#holders.size > 0) return;
      if (this.#rule === rule) this.setRule(this.#ruleBefore);
      this.#ruleBefore = null;
    };
  }

  setTable(table: CollisionTable): void {
    if (!table || typeof table !== 'object') {
      console.error(`${this.#owner}.setCollisionTable: expected an object of group lists`);
      return;
    }
    const lists = new Map<string, Set<string>>();
    for (const [group, list] of Object.entries(table)) {
      if (!Array.isArray(list)) {
        console.error(`${this.#owner}.setCollisionTable: the entry "${group}" is not a list of group names; it meets nothing`);
        continue;
      }
      lists.set(group, new Set(list));
    }
    const lists1 = (a: string, b: string) => {
      const l = lists.get(a);
      return !!l && (l.has(b) || l.has('*'));
    };
    this.setRule((a, b) => lists1(a, b) || lists1(b, a));
  }

  get rule(): CollisionRule | null {
    return this.#rule;
  }

  /** The number for a group name; a bad name is reported and counts as the default group. */
  idOf(name: unknown): number {
    if (typeof name !== 'string' || name === '') {
      console.error(`${this.#owner}: group name ${JSON.stringify(name)} is not a name; using "${DEFAULT_GROUP}"`);
      name = DEFAULT_GROUP;
    }
    let id = this.#ids.get(name as string);
    if (id === undefined) {
      id = this.#names.length;
      this.#ids.set(name as string, id);
      this.#names.push(name as string);
    }
    return id;
  }

  nameOf(id: number): string {
    return this.#names[id] ?? DEFAULT_GROUP;
  }

  meets(groupA: string, groupB: string): boolean {
    return this.meetsIds(this.idOf(groupA), this.idOf(groupB));
  }

  meetsIds(a: number, b: number): boolean {
    if (!this.#rule) return true;
    if (a > b) [a, b] = [b, a];
    let row = this.#cache[a];
    if (!row || row.length <= b) {
      const grown = new Uint8Array(Math.max(b + 1, this.#names.length));
      if (row) grown.set(row);
      row = this.#cache[a] = grown;
    }
    const known = row[b]!;
    if (known !== 0) return known === 1;
    let answer: boolean;
    try {
      answer = !!this.#rule(this.#names[a]!, this.#names[b]!);
    } catch (e) {
      console.error(`${this.#owner}: the collision rule failed for "${this.#names[a]}" and "${this.#names[b]}"; they meet`, e);
      answer = true;
    }
    row[b] = answer ? 1 : 2;
    return answer;
  }

  reset(): void {
    this.#rule = null;
    this.#holders.clear();
    this.#ruleBefore = null;
    this.#cache = [];
  }
}
