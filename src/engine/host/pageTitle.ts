/** Names the page (the browser tab); under Node, with no page, it does nothing. */
export function setPageTitle(text: string): void {
  if (typeof document !== 'undefined') document.title = text;
}
