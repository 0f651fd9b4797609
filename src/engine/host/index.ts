export {
  startBrowserHost,
  type BrowserHost,
  type BrowserHostOptions,
  type PageInspector,
} from './BrowserHost';
