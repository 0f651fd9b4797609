import type { CallbackQueue } from './CallbackQueue';
import type { SimCall } from './types';

export type VideoAnswer = 'playADSuccess' | 'playADFailed';

/** One event the game sent to the native app. `config` is the parsed JSON that came with it (Android). */
export interface BridgeEvent {
  name: string;
  className: string;
  method: string;
  config?: unknown;
}

export interface NativeBridgeSim {
  readonly os: string;
  readonly events: BridgeEvent[];
  /** Names only, in order. */
  eventNames(): string[];
  /** Queues the app's answer to a video request, delivered through adUtils.java2JsEvent. */
  answer(name: VideoAnswer | string, delay?: number): void;
  /** When set, every "showvideoAD" is answered with it (queued). */
  autoAnswer: VideoAnswer | null;
}

/**
 * The native app side of the bridge: a reflection facility that reports its system and takes static
 * calls into `Jsni`, recording every event and answering video requests when told.
 */
export function createNativeBridge(
  os: string,
  queue: CallbackQueue,
  calls: SimCall[],
  autoAnswer: VideoAnswer | null,
): { facility: Record<string, unknown>; sim: NativeBridgeSim } {
  const events: BridgeEvent[] = [];
  const sim: NativeBridgeSim = {
    os,
    events,
    eventNames: () => events.map((e) => e.name),
    answer(name, delay = 0) {
      queue.enqueue(
        `java2JsEvent ${name}`,
        () => {
          const service = (globalThis as Record<string, unknown>).adUtils as
            { java2JsEvent?: (n: string) => void } | undefined;
          if (typeof service?.java2JsEvent === 'function') service.java2JsEvent(name);
          else console.error(`native bridge stand-in: no adUtils to answer "${name}"`);
        },
        delay,
      );
    },
    autoAnswer,
  };
  const facility = {
    os: () => os,
    invoke(className: string, method: string, args: string[]) {
      calls.push({ api: 'nativeReflection.invoke', args: [className, method, ...args] });
      if (className !== 'Jsni') return;
      let event: BridgeEvent | null = null;
      if (method === 'js2JavaEvent') {
        let config: unknown;
        try {
          config = JSON.parse(args[1] ?? '');
        } catch {
          config = undefined;
        }
        event = { name: args[0] ?? '', className, method, config };
      } else if (method === 'js2OcEvent:') {
        event = { name: args[0] ?? '', className, method };
      }
      if (!event) return;
      events.push(event);
      if (event.name === 'showvideoAD' && sim.autoAnswer) sim.answer(sim.autoAnswer);
    },
  };
  return { facility, sim };
}
