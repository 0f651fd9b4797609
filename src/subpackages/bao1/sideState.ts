import { globals } from '../../Platform/globals';

/** The side-bar record: "yes" once the side-bar entry was taken on this install. */
export function sideStateKey(): string {
  return `${globals.App?.appName ?? ''}sideState`;
}
