export {
  startBrowserHost,
  type BrowserHost,
  type BrowserHostOptions,
  type PageInspector,
} from './BrowserHost';
export { setPageTitle } from './pageTitle';
