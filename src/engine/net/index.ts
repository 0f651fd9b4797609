export * from './HttpBackend';
export * from './FetchHttp';
export * from './http';
