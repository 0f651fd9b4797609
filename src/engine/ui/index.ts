export { runUiPass } from './uiPass';
export * from './Layout';
export * from './EdgeAlign';
export * from './ProgressBar';
