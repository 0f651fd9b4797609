export * from './canvasFactory';
export * from './view';
export * from './Renderer';
export * from './FollowCamera';
export * from './canvasScene';
// nodeCanvas.ts is for Node tooling only and stays out of this barrel (the browser build must not pull it in).
export * from './frameStats';
