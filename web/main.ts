// Boots the app in the page: the browser host, every registered scene, then the first scene
// (the one named by ?scene=, else the hub's loading screen, else the engine demo).
import { registerApp } from '../src/app';
import { startBrowserHost } from '../src/engine/host';

registerApp();
const host = startBrowserHost();
host.startFirstScene(['CollectionLoading', 'EngineDemo']);
