/**
 * The configuration server, a build-time setting: VITE_CONFIG_HOST holds an origin
 * ("https://cfg.example.com", "http://127.0.0.1:8080") or a bare host, which gets "https://".
 * Unset, requests go to the app's own origin, which serves the example files of web/public.
 */
export function configOrigin(): string {
  const raw = String(import.meta.env?.VITE_CONFIG_HOST ?? '')
    .trim()
    .replace(/\/+$/, '');
  if (raw === '') return '';
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(raw) ? raw : `https://${raw}`;
}

/** The remote configuration URL; missing parts read "undefined", as the path has always had them. */
export function buildConfigUrl(
  folder: string,
  companyName: string | undefined,
  appName: string,
  version: string | number | undefined,
): string {
  return `${configOrigin()}/web/2023/${folder}/${companyName}/${appName}/config${version}.json`;
}
