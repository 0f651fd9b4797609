/*
 * Checks that the engine's counts rise with a scene's contents and return to their starting values
 * once it is replaced. An empty scene gives the baseline, a scene with something in every category
 * gives known numbers, and a second empty scene must match the baseline. One frame follows each
 * switch before the counts are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audio, useAudioBackend } from './audio/AudioService';
import { RecordingAudioBackend } from './audio/RecordingAudioBackend';
import { HitBox } from './collision/HitShape';
import { collisions } from './collision/CollisionManager';
import { Component } from './core/Component';
import { game } from './core/Game';
import { Node, Scene } from './core/Node';
import { scenes } from './core/SceneManager';
import { engineCounts } from './diagnostics';
import { Button } from './input/Button';
import { BodyHinge } from './physics/BodyHinge';
import { BodyCircle } from './physics/BodyShape';
import { PhysicsBody } from './physics/PhysicsBody';
import { physics } from './physics/PhysicsManager';
import { SoundClip } from './resources/SoundClip';
import { tween } from './tween/Tween';

/**
 * Supplies the one timer in the count; its 1 s interval outlasts the single frame run here.
 */
class Ticking extends Component {
  override onSetup(): void {
    this.every(1, () => {});
  }
}

beforeEach(() => {
  useAudioBackend(new RecordingAudioBackend());
  physics.enabled = true;
  collisions.enabled = true;
});

afterEach(() => {
  scenes.reset();
  game.reset();
  audio.reset();
});

/** A scene holding one of everything the read-out counts. */
function busyScene(): Scene {
  const scene = new Scene('busy');
  const a = scene.append(new Node('a'));
  a.attach(PhysicsBody);
  a.attach(BodyCircle).radius = 10;
  const b = scene.append(new Node('b'));
  const bodyB = b.attach(PhysicsBody);
  b.attach(BodyCircle).radius = 10;
  a.attach(BodyHinge).connectedBody = bodyB;
  a.attach(HitBox);
  a.attach(Ticking);
  scene.append(new Node('button')).attach(Button);
  // At 5 s, the tween is still under way when the counts are taken after 1/60 s.
  tween(a).to(5, { x: 100 }).start();
  audio.playEffect(new SoundClip('hum', { duration: 9 }), true);
  return scene;
}

describe('the engine counts read-out', () => {
  it('counts what a running scene holds, and all of it goes with the scene', () => {
    scenes.run(new Scene('empty'));
    game.frame(1 / 60);
    const empty = engineCounts();
    // The single node is the scene itself.
    expect(empty).toEqual({
      nodes: 1,
      timers: 0,
      tweens: 0,
      bodies: 0,
      joints: 0,
      colliders: 0,
      inputListeners: 0,
      audioInstances: 0,
    });

    scenes.run(busyScene());
    game.frame(1 / 60);
    // Four nodes are the scene, a, b and the button. The one collider is the HitBox; the two
    // BodyCircle shapes are not counted there.
    expect(engineCounts()).toEqual({
      nodes: 4,
      timers: 1,
      tweens: 1,
      bodies: 2,
      joints: 1,
      colliders: 1,
      inputListeners: 1,
      audioInstances: 1,
    });

    // The sound is ended by hand, while the other counts must fall through the scene change alone.
    audio.stopAll();
    scenes.run(new Scene('empty again'));
    game.frame(1 / 60);
    expect(engineCounts()).toEqual(empty);
  });
});
