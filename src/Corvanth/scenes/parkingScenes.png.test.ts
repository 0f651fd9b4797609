import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../../engine/testing/TestHost';
import { playParkingLevel, setUpParkingWorld } from '../testing/parkingTestKit';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ canvas: true, screen: { width: 720, height: 1280 } });
  setUpParkingWorld();
});
afterEach(() => host.dispose());

it('draws level 5', async () => {
  await playParkingLevel(host, 5);
  expect(host.png('artifacts/parking/level5.png')).toBeTruthy();
});
