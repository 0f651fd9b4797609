/*
 * Plays the demo scene on a test host, reading the label, storage and sounds back after taps on
 * the button.
 */
import { describe, expect, it } from 'vitest';
import { registerApp } from '../../src/app';
import { useTestHost } from '../../src/engine/testing';
import { DEMO_STORAGE_KEY } from './EngineDemo';

describe('EngineDemo', () => {
  const host = useTestHost();

  it('counts presses in its label and in storage, with a click sound each', async () => {
    registerApp();
    await host.loadScene('EngineDemo');
    expect(host.label('Canvas/count')).toBe('还没有按过');
    host.tap('Canvas/button');
    // Longer than the star's whole tween of 0.15 s plus 0.25 s, so the second press starts from
    // rest.
    await host.tick(0.5);
    host.tap('Canvas/button');
    expect(host.label('Canvas/count')).toBe('按了 2 次');
    expect(host.storage.getItem(DEMO_STORAGE_KEY)).toBe('2');
    expect(host.audio.clipNames('effect')).toEqual(['btn_click', 'btn_click']);
  });

  // "junk" parses to NaN and "-3" is below zero, so both start from 0 presses.
  it.each([
    { stored: '4', shown: '按了 4 次' },
    { stored: 'junk', shown: '还没有按过' },
    { stored: '-3', shown: '还没有按过' },
  ])('starts from a stored count of "$stored"', async ({ stored, shown }) => {
    host.storage.setItem(DEMO_STORAGE_KEY, stored);
    registerApp();
    await host.loadScene('EngineDemo');
    expect(host.label('Canvas/count')).toBe(shown);
  });
});
