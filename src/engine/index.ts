// The engine's one front door: everything outside src/engine imports from here.
export * from './core';
export * from './resources';
export * from './display';
export * from './render';
export * from './input';
export * from './tween';
export * from './audio';
export * from './storage';
export * from './net';
export * from './physics';
export * from './collision';
export * from './widgets';
export * from './ui';
export * from './animation';
export { engineCounts, type EngineCounts } from './diagnostics';
export { setPageTitle } from './host/pageTitle';
