export * from './StorageBackend';
export * from './MemoryStorage';
export * from './BrowserStorage';
export * from './storage';
