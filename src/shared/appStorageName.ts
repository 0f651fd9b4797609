/** The product record's storage suffix, read from the global product record `App` that the launch sets. */
interface ProductRecordLike {
  storageName?: unknown;
}

export function appStorageName(): string {
  const app = (globalThis as { App?: ProductRecordLike }).App;
  return typeof app?.storageName === 'string' ? app.storageName : '';
}
