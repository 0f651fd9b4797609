/**
 * Bottles written the way a player reads them, bottom layer first: "r40 g20" is 40 of red under 20
 * of green; "" an empty bottle; a leading "#" a locked one. Letters follow the colour table.
 */
import { stackOf, type LayerSource } from '../data/layouts';
import { cloneState, type BottleState, type NailState } from '../rules/nailRules';

const LETTERS = 'rgbypcsn';

export function bottle(text: string): BottleState {
  const locked = text.startsWith('#');
  const body = locked ? text.slice(1) : text;
  const layers: LayerSource[] = body
    .split(' ')
    .filter((t) => t !== '')
    .map((t) => {
      const color = LETTERS.indexOf(t[0]!);
      if (color < 0) throw new Error(`bottle "${text}": no colour "${t[0]}"`);
      return [color, Number(t.slice(1))];
    });
  return { ...stackOf(layers), locked };
}

/** The bottle back in the same notation. */
export function show(b: BottleState): string {
  const parts: string[] = [];
  for (let k = b.heights.length - 1; k >= 0; k--) {
    const amount = b.heights[k]! - (b.heights[k + 1] ?? 0);
    parts.push(`${LETTERS[b.colors[k]!]}${amount}`);
  }
  return (b.locked ? '#' : '') + parts.join(' ');
}

/** A playing state with these bottles and a customer wanting these colour numbers (0 where painted). */
export function stateOf(bottles: BottleState[], need: number[], over: Partial<NailState> = {}): NailState {
  return cloneState({
    level: 2,
    bottles,
    selected: null,
    order: bottles.map((_, i) => i),
    need,
    left: [...need],
    served: 0,
    customers: 4,
    time: 240,
    timeAdded: false,
    freeSkip: true,
    hints: [],
    hintBottle: null,
    handShows: false,
    won: false,
    timeUp: false,
    ...over,
  });
}

/** The same with the bottles written as text. */
export function stateWith(bottles: string[], need: number[], over: Partial<NailState> = {}): NailState {
  return stateOf(bottles.map(bottle), need, over);
}
