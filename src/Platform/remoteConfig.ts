import * as v from 'valibot';
import { STEP_ARRAY_KEYS, type ServerConfigRecord } from './configTypes';

/** Keys that must never be copied into a record: they would reach or replace prototypes. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

const optionalNumber = v.optional(v.number());
const stepArray = v.optional(v.array(v.number()));

/** What the system reads with no fallback: `celue` and `modelInfo`, and the step arrays it writes into. */
const RemoteConfigSchema = v.looseObject({
  celue: v.looseObject({
    APKTime: optionalNumber,
    chapingType: optionalNumber,
    bannerTime: optionalNumber,
    chapingTime: optionalNumber,
    jiesuancishu: optionalNumber,
    jiesuangailv: optionalNumber,
    zantingcishu: optionalNumber,
    zantinggailv: optionalNumber,
    youxiwaicishu: optionalNumber,
    youxiwaigailv: optionalNumber,
    youxineicishu: optionalNumber,
    youxineigailv: optionalNumber,
  }),
  modelInfo: v.array(
    v.looseObject({
      name: v.string(),
      isLock: v.optional(v.boolean()),
      isShow: v.optional(v.boolean()),
    }),
  ),
  ...Object.fromEntries(STEP_ARRAY_KEYS.map((k) => [k, stepArray])),
});

export type RemoteConfigResult = { ok: true; config: ServerConfigRecord } | { ok: false; reason: string };

/** JSON.parse that drops prototype-reaching keys at every depth. */
export function parseJsonSafely(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (isUnsafeKey(key) ? undefined : value));
}

/**
 * Reads a remote configuration body. Only an object carrying `celue` and `modelInfo` in the shapes
 * the system reads may replace the configuration; anything else is refused with a reason.
 */
export function readRemoteConfig(body: string | null | undefined): RemoteConfigResult {
  if (body === null || body === undefined || body.trim() === '') return { ok: false, reason: '空响应' };
  let parsed: unknown;
  try {
    parsed = parseJsonSafely(body);
  } catch {
    return { ok: false, reason: '不是JSON' };
  }
  const checked = v.safeParse(RemoteConfigSchema, parsed);
  if (!checked.success) {
    const issue = checked.issues[0];
    const where = issue ? (v.getDotPath(issue) ?? '(根)') : '(根)';
    return { ok: false, reason: `缺少或格式错误: ${where}` };
  }
  // The parsed value itself, so unknown keys and their order stay as the file has them.
  return { ok: true, config: parsed as ServerConfigRecord };
}

/**
 * Copies every top-level own key of `extend` into `target`; a nested value replaces the old one
 * whole (as a copy, so later writes to the configuration never reach the product table).
 */
export function mergeExtend(target: Record<string, unknown>, extend: unknown): void {
  if (typeof extend !== 'object' || extend === null || Array.isArray(extend)) return;
  for (const key of Object.keys(extend)) {
    if (isUnsafeKey(key)) continue;
    target[key] = structuredClone((extend as Record<string, unknown>)[key]);
  }
}
