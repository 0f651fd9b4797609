/*
 * Runs the badge on a minimal button in a real scene, with the player's coins set beforehand, and
 * checks the chosen state, the visible icon and the effect of paying.
 */
import { describe, expect, it } from 'vitest';
import { Node, Scene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { BottleADCoinBtns, BtnState } from './BottleADCoinBtns';
import { PlayerData, defaultPlayerRecord } from './PlayerData';

const host = useTestHost();

async function badge(coins: number, price?: number): Promise<BottleADCoinBtns> {
  PlayerData.data = { ...defaultPlayerRecord(), jinbi: coins };
  const scene = new Scene('badge');
  const button = scene.append(new Node('btn'));
  button.append(new Node('ad'));
  button.append(new Node('coin'));
  const b = button.attach(BottleADCoinBtns);
  // Must come after attach and before the scene runs, because onSetup copies priceInit into
  // priceSum. Without a price the default of 200 applies.
  if (price !== undefined) b.priceInit = price;
  scenes.run(scene);
  await host.frames(1);
  return b;
}

describe('the coin or video badge', () => {
  it.each([
    [200, undefined, BtnState.COIN],
    [199, undefined, BtnState.AD],
    [500, 500, BtnState.COIN],
    [499, 500, BtnState.AD],
  ])('with %d coins and the price %s shows %s', async (coins, price, state) => {
    const b = await badge(coins, price);
    expect(b.getBtnState()).toBe(state);
    expect(b.node.child('coin')!.active).toBe(state === BtnState.COIN);
    expect(b.node.child('ad')!.active).toBe(state === BtnState.AD);
  });

  it('shows the video icon from the next frame once a payment takes the balance below the price', async () => {
    const b = await badge(700, 500);
    b.minnusCoin();
    expect(PlayerData.data.jinbi).toBe(200);
    // minnusCoin changes only the balance; the state is worked out again in onFrame, where 200
    // coins no longer reach 500.
    await host.frames(1);
    expect(b.getBtnState()).toBe(BtnState.AD);
  });

  it('raises the price after a purchase when asked to', async () => {
    const b = await badge(1000, 200);
    b.isIncreasePrice = true;
    b.minnusCoin();
    // The old price is paid first, 1000 - 200 = 800, and only then does it rise by the increment
    // of 200.
    expect(b.priceSum).toBe(400);
    expect(PlayerData.data.jinbi).toBe(800);
  });
});
