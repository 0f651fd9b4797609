/*
 * Exercises effect playback, node shaking, the sound and music switches and cell placement. Tests
 * that need the running game install the recording ads, open the text game on the shared host,
 * reach the managers through their singletons and move time by hand with frames or ticks. The
 * placement table needs no game, as it calls the position function directly.
 */
import { describe, expect, it } from 'vitest';
import { audio, Node } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { cellPosition } from '../game/Word';
import { installRecordingAds, openTextGame } from '../../testing/wordTestKit';
import { StaticInstance } from '../StaticInstance';
import { AudioManager } from './AudioManager';
import { DataManager } from './DataManager';

const host = useTestHost();

describe('effects and shake', () => {
  it('shakes a node round its place for 0.5 s and leaves it exactly where it was', async () => {
    installRecordingAds();
    await openTextGame(host);
    const node = StaticInstance.effectManager!.node.append(new Node('probe'));
    node.setPosition(12.5, -7);
    const seen: number[][] = [];
    let done = 0;
    // The last argument turns once off, so done waits for the end of the shake instead of running
    // inside the call.
    StaticInstance.effectManager!.shake(node, 0.5, () => done++, false);
    for (let i = 0; i < 20; i++) {
      await host.frames(1);
      seen.push([node.x - 12.5, node.y + 7]);
    }
    expect(seen.some(([dx, dy]) => dx !== 0 || dy !== 0)).toBe(true);
    // Each tween target lies within 10 of home on both axes, so the positions between targets do
    // too.
    expect(seen.every(([dx, dy]) => Math.abs(dx!) <= 10 && Math.abs(dy!) <= 10)).toBe(true);
    expect(done).toBe(0);
    await host.tick(0.3);
    expect([node.x, node.y, done]).toEqual([12.5, -7, 1]);
    // Ticking on shows that the endless tween was stopped, since a live one would move the node
    // again.
    await host.tick(0.5);
    expect([node.x, node.y]).toEqual([12.5, -7]);
  });

  it('with the once flag and a list, runs the done callback once, at once', async () => {
    installRecordingAds();
    await openTextGame(host);
    const nodes = [new Node('a'), new Node('b')];
    let done = 0;
    // once defaults to true, so done runs after the loop over both nodes, not once per node.
    StaticInstance.effectManager!.shake(nodes, 0.5, () => done++);
    expect(done).toBe(1);
    await host.tick(0.6);
    expect(done).toBe(1);
  });

  it('plays an animated effect once and takes it off; a particle effect stays', async () => {
    installRecordingAds();
    await openTextGame(host);
    const fx = StaticInstance.effectManager!;
    const touch = fx.play('Touch', { pos: { x: 30, y: 40 } })!;
    const bomb = fx.play('Bomb')!;
    expect([touch.x, touch.y, touch.parent]).toEqual([30, 40, fx.node]);
    await host.tick(1);
    expect(touch.parent).toBeNull();
    expect(bomb.parent).toBe(fx.node);
    expect(fx.play('NoSuchEffect')).toBeNull();
  });
});

describe('word audio', () => {
  it('plays nothing while the sound switch is off, and the music only while music is on', async () => {
    installRecordingAds();
    await openTextGame(host);
    DataManager.instance.isSoundOn = false;
    expect(AudioManager.instance.playSound('click')).toBeNull();
    DataManager.instance.isSoundOn = true;
    expect(AudioManager.instance.playSound('click')).not.toBeNull();
    // Music already running would keep isMusicPlaying true and hide what the next playMusic does.
    AudioManager.instance.stopMusic();
    DataManager.instance.isMusicOn = false;
    AudioManager.instance.playMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    DataManager.instance.isMusicOn = true;
    AudioManager.instance.playMusic();
    expect(host.audio.plays.filter((p) => p.kind === 'music').map((p) => [p.clip, p.loop]).at(-1)).toEqual(['bgm', true]);
  });
});

describe('cell placement', () => {
  // Columns step by 64, but rows don't step evenly: the drop divided by the row goes 84, 84.8, 85,
  // 85.2, 85, 84.8, 84.
  it.each([
    [0, 0, 0, 0],
    [3, 1, 192, -84],
    [9, 2, 576, -169.6],
    [0, 3, 0, -255],
    [0, 4, 0, -340.8],
    [0, 5, 0, -425],
    [0, 6, 0, -508.8],
    [0, 7, 0, -588],
  ])('column %i, row %i of 64-pixel cells stands at (%d, %d)', (col, row, x, y) => {
    const p = cellPosition(col, row, 64, 64);
    // The || 0 turns a -0 from row 0 into 0, as toEqual tells the two apart.
    expect([p.x, Math.round(p.y * 10) / 10 || 0]).toEqual([x, y]);
  });
});
