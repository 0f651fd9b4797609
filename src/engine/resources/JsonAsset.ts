import { assetNameOf } from './Prefab';
import { registerAsset } from './registry';

/** JSON data loaded by path; `json` is shared by every load, so callers copy before they change it. */
export class JsonAsset<T = unknown> {
  constructor(
    readonly name: string,
    readonly json: T,
  ) {}
}

export function registerJson<T>(path: string, data: T): JsonAsset<T> {
  const asset = new JsonAsset(assetNameOf(path), data);
  registerAsset('json', path, asset);
  return asset;
}
