/*
 * Drives the skeletal animation components through a running scene, stepping the game loop by hand
 * with fixed time steps and checking what listeners, track 0 and picture lookups report. A
 * skeleton is attached and given its data before the scene runs; play() then sets track 0 and each
 * game.frame(dt) moves it on by dt times its time scale. Because the steps are fixed, expected
 * times can be stated as exact frame numbers. The scene manager, the game and the asset registry
 * are module-level state shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, game, scenes } from '../core';
import { Picture } from '../display/Picture';
import type { DrawContext } from '../display/Renderable';
import { clearAssets, registerAsset } from '../resources/registry';
import { FigureSkeleton, type FigureSkeletonData } from './FigureSkeleton';
import type { SkeletalAnimation, TrackEntry } from './SkeletalAnimation';
import { SkinnedSkeleton, type SkinnedSkeletonData } from './SkinnedSkeleton';

// The registry outlives a skeleton: a picture left under "Cats/cat1" would be the last fallback
// for any later cat with this data, so a lookup expected to give null would find it.
afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
  clearAssets();
});

/**
 * The events of "lutou" are listed out of time order, with one exactly at the start and one
 * exactly at the end, to exercise sorting and both edges of a pass. checkAnimations sorts a
 * filtered copy, so this shared object stays unchanged across tests.
 */
const catData: SkinnedSkeletonData = {
  name: 'Cats/cat1',
  skins: ['default', 'ginger'],
  animations: [
    { name: 'lutou', duration: 1.2, events: [{ name: 'peek', time: 0.3 }, { name: 'open', time: 0 }, { name: 'land', time: 1.2 }] },
    { name: 'daiji', duration: 0.5, events: [{ name: 'blink', time: 0.25 }] },
    { name: 'dian', duration: 0.4 },
  ],
};

const climberData = (name: string): FigureSkeletonData => ({
  name,
  figures: [{ name: 'Armature', animations: [{ name: 'dz_daiji', duration: 1 }, { name: 'dz_tiao', duration: 0.6 }] }],
});

/**
 * make() must finish before scenes.run(): joining the scene plays the default animation, which
 * needs the data and defaultAnimation already in place.
 */
function inScene<T extends SkeletalAnimation>(make: (node: Node) => T): { node: Node; skel: T } {
  const scene = new Scene('skeletons');
  const node = scene.append(new Node('Mao_Anim'));
  const skel = make(node);
  scenes.run(scene);
  return { node, skel };
}

function cat(): SkinnedSkeleton {
  return inScene((n) => {
    const s = n.attach(SkinnedSkeleton);
    s.data = catData;
    return s;
  }).skel;
}

/** Frame numbers (from 1) in which the listener ran. */
function framesWhere(count: number, dt: number, hits: () => number): number[] {
  const out: number[] = [];
  // Counting starts from the calls already made, so only calls during the stepped frames are
  // reported. Several calls within one frame still give a single entry.
  let seen = hits();
  for (let i = 1; i <= count; i++) {
    game.frame(dt);
    if (hits() > seen) out.push(i);
    seen = hits();
  }
  return out;
}

describe('skeletal stand-in timing', () => {
  // The frame is duration / (step × scale): 1.2 × 60 = 72 at scale 1, 72 / 2 = 36, and 72 / 0.5 =
  // 144. Sums of 1/60 are inexact, so advance() accepts an end within TIME_EPSILON; otherwise
  // rounding could push completion a frame later.
  it.each([
    { timeScale: 1, frame: 72 },
    { timeScale: 2, frame: 36 },
    { timeScale: 0.5, frame: 144 },
  ])('completes a 1.2 s animation at time scale $timeScale in frame $frame of 1/60 s, once', ({ timeScale, frame }) => {
    const skel = cat();
    const done = vi.fn();
    skel.onComplete(done);
    skel.timeScale = timeScale;
    skel.play('lutou', false);
    expect(framesWhere(200, 1 / 60, () => done.mock.calls.length)).toEqual([frame]);
    // The mock holds a reference to the live track entry, not a snapshot, so these fields show its
    // state after all 200 frames.
    const entry = done.mock.calls[0]![0] as TrackEntry;
    expect([entry.animation, entry.loop, entry.complete]).toEqual(['lutou', false, true]);
    expect(skel.currentAnimation).toBe('lutou');
  });

  it('completes a looping animation at the end of every pass', () => {
    const skel = cat();
    const done = vi.fn();
    skel.onComplete(done);
    skel.play('daiji', true);
    // 0.5 s at 0.1 s a frame is five frames a pass. Time beyond a pass's end is carried into the
    // next one, so long runs don't drift.
    expect(framesWhere(20, 0.1, () => done.mock.calls.length)).toEqual([5, 10, 15, 20]);
    expect((done.mock.calls[3]![0] as TrackEntry).completions).toBe(4);
  });

  it('fires events as their times pass, before the completion of the same pass', () => {
    const skel = cat();
    const log: string[] = [];
    let frame = 0;
    skel.onEvent((e, ev) => log.push(`${frame} ${ev.name} ${e.animation}`));
    skel.onComplete((e) => log.push(`${frame} complete ${e.animation}`));
    skel.play('lutou');
    // The loop steps the outer variable, so a listener running inside game.frame() logs the number
    // of that very frame.
    for (frame = 1; frame <= 15; frame++) game.frame(0.1);
    // "open" at time 0 fires in the first frame, not inside play(), because a new pass accepts
    // events from its very start. "land" sits on the duration itself and is fired before the pass
    // is counted as complete. Frames 13 to 15 add nothing, as the finished animation holds its
    // last pose.
    expect(log).toEqual(['1 open lutou', '3 peek lutou', '12 land lutou', '12 complete lutou']);
  });

  it('fires the events of a looping animation on every pass, to listeners of that name', () => {
    const skel = cat();
    const blink = vi.fn();
    const other = vi.fn();
    skel.onEvent(blink, 'blink');
    skel.onEvent(other, 'peek');
    skel.play('daiji', true);
    // "blink" at 0.25 s is first passed by the step to 0.3 s, frame 3. The second pass starts
    // after frame 5, which puts the next one at 0.75 s, reached in frame 8.
    expect(framesWhere(10, 0.1, () => blink.mock.calls.length)).toEqual([3, 8]);
    expect(other).not.toHaveBeenCalled();
  });

  it('stops with game.pause() and with its own paused flag', () => {
    const skel = cat();
    const done = vi.fn();
    skel.onComplete(done);
    skel.play('dian');
    game.frame(0.1);
    game.frame(0.1);
    game.pause();
    for (let i = 0; i < 10; i++) game.frame(0.1);
    game.resume();
    skel.paused = true;
    for (let i = 0; i < 10; i++) game.frame(0.1);
    expect(done).not.toHaveBeenCalled();
    // Two counted frames give 0.2 s; the twenty held ones add nothing. Either kind of pause leaves
    // the entry on the track, so two more frames finish the 0.4 s.
    expect(skel.track?.time).toBeCloseTo(0.2, 9);
    skel.paused = false;
    game.frame(0.1);
    expect(done).not.toHaveBeenCalled();
    game.frame(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('plays no more once its node is destroyed', () => {
    const { node, skel } = inScene((n) => {
      const s = n.attach(SkinnedSkeleton);
      s.data = catData;
      return s;
    });
    const done = vi.fn();
    skel.onComplete(done);
    skel.play('dian');
    // Three frames reach 0.3 s of 0.4 s, so the one after destroy() would have completed the
    // animation.
    for (let i = 0; i < 3; i++) game.frame(0.1);
    node.destroy();
    game.frame(0.1);
    expect(done).not.toHaveBeenCalled();
  });

  it('counts an animation started inside a frame from the next frame, as timers do', () => {
    const times: number[] = [];
    class Starter extends Component {
      override onBegin(): void {
        const skel = this.node.component(SkinnedSkeleton)!;
        // game.elapsed is also the start stamp that play() records. advance() needs elapsed to be
        // greater than the stamp, so the step of the starting frame is not counted; if it were,
        // the measured gap would be 0.3 s instead of 0.4 s.
        times.push(game.elapsed);
        skel.onComplete(() => times.push(game.elapsed));
        skel.play('dian');
      }
    }
    inScene((n) => {
      n.attach(Starter);
      const s = n.attach(SkinnedSkeleton);
      s.data = catData;
      return s;
    });
    for (let i = 0; i < 10; i++) game.frame(0.1);
    expect(times).toHaveLength(2);
    expect(times[1]! - times[0]!).toBeCloseTo(0.4, 9);
  });
});

describe('skeletal stand-in track 0', () => {
  it('lets a completion listener chain the next animation (refused tap: "dian", then "daiji" looping)', () => {
    const skel = cat();
    skel.onComplete((e) => {
      // Without the name check, "daiji" would restart itself at the end of each pass. Calling
      // play() here replaces the entry, which makes advance() stop at once, so the new animation
      // begins counting in the next frame and stands at 0.3 s three frames later.
      if (e.animation === 'dian') skel.play('daiji', true);
    });
    skel.play('dian');
    for (let i = 0; i < 4; i++) game.frame(0.1);
    expect(skel.currentAnimation).toBe('daiji');
    expect(skel.track?.loop).toBe(true);
    for (let i = 0; i < 3; i++) game.frame(0.1);
    expect(skel.track?.time).toBeCloseTo(0.3, 9);
  });

  it('plays a queued animation after the current one completes', () => {
    const skel = cat();
    skel.play('lutou');
    // With "lutou" unfinished this only stores the request; on an empty or completed track,
    // queue() would start the animation immediately.
    expect(skel.queue('daiji', true)).toBe(true);
    for (let i = 0; i < 12; i++) game.frame(0.1);
    expect(skel.currentAnimation).toBe('daiji');
    skel.play('dian');
    // "dian" completes after four of these frames, yet stays the current animation because a
    // finished entry is kept on the track.
    for (let i = 0; i < 10; i++) game.frame(0.1);
    expect(skel.currentAnimation).toBe('dian'); // play() drops the queue
  });

  it('clears track 0: nothing plays and no listener runs', () => {
    const skel = cat();
    const done = vi.fn();
    skel.onComplete(done);
    skel.play('daiji', true);
    game.frame(0.1);
    skel.clearTrack();
    // Left alone, the loop would have completed twice in these frames, at 0.5 s and 1.0 s. The
    // listener is still registered; there is just no entry to advance.
    for (let i = 0; i < 10; i++) game.frame(0.1);
    expect(done).not.toHaveBeenCalled();
    expect(skel.currentAnimation).toBeNull();
  });

  it('removes one completion listener or all of them', () => {
    const skel = cat();
    const a = vi.fn();
    const b = vi.fn();
    skel.onComplete(a);
    skel.onComplete(b);
    // Removal goes by function identity, so the same reference that was registered has to be
    // passed.
    skel.offComplete(a);
    skel.play('dian');
    for (let i = 0; i < 4; i++) game.frame(0.1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    skel.offComplete();
    skel.play('dian');
    for (let i = 0; i < 4; i++) game.frame(0.1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('reports a missing animation and keeps the current one playing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const skel = cat();
    skel.play('daiji', true);
    game.frame(0.1);
    expect(skel.play('fly', false)).toBeNull();
    expect(String(err.mock.calls[0]![0])).toMatch(/"fly".*"daiji"/);
    game.frame(0.1);
    expect(skel.currentAnimation).toBe('daiji');
    // 0.2 s shows that the refused play() neither restarted nor held the loop: the name is looked
    // up before the track is touched.
    expect(skel.track?.time).toBeCloseTo(0.2, 9);
  });

  it('plays its default animation when the node joins the scene', () => {
    const { skel } = inScene((n) => {
      const s = n.attach(SkinnedSkeleton);
      s.data = catData;
      s.defaultAnimation = 'daiji';
      return s;
    });
    // No frame has been stepped here; the default is put on the track while the scene starts, and
    // loops because defaultLoop is true unless changed.
    expect([skel.currentAnimation, skel.track?.loop]).toEqual(['daiji', true]);
  });
});

describe('skins and data', () => {
  it('swaps skins by name and keeps the current skin for an unknown one', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const skel = cat();
    expect(skel.skin).toBe('default');
    expect(skel.setSkin('ginger')).toBe(true);
    expect(skel.setSkin('zebra')).toBe(false);
    expect(skel.skin).toBe('ginger');
    expect(String(err.mock.calls[0]![0])).toContain('"zebra"');
    // The new data also has "ginger", so it stays on. The next swap offers only "tabby", and the
    // skeleton falls back to the first skin of the list.
    skel.setData({ ...catData, name: 'Cats/cat2', skins: ['default', 'ginger'] });
    expect(skel.skin).toBe('ginger');
    skel.setData({ ...catData, name: 'Cats/cat3', skins: ['tabby'] });
    expect(skel.skin).toBe('tabby');
  });

  it('keeps the data when new data is broken', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const skel = cat();
    // The cast gets past the type checker with no animation list. setData() validates before
    // assigning any field, so a refusal leaves the old data object itself in place.
    expect(skel.setData({ name: 'bad' } as SkinnedSkeletonData)).toBe(false);
    expect(skel.data).toBe(catData);
    expect(err).toHaveBeenCalled();
  });

  it('swaps figure data, going on with an animation of the same name', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { skel } = inScene((n) => {
      const s = n.attach(FigureSkeleton);
      s.setData(climberData('Climber/skin0'), 'Armature');
      return s;
    });
    skel.play('dz_daiji', true);
    game.frame(0.1);
    expect(skel.setData(climberData('Climber/skin3'), 'Skeleton')).toBe(false);
    expect(String(err.mock.calls[0]![0])).toContain('"Skeleton"');
    expect(skel.data?.name).toBe('Climber/skin0');
    expect(skel.setData(climberData('Climber/skin3'), 'Armature')).toBe(true);
    expect([skel.figure, skel.currentAnimation]).toEqual(['Armature', 'dz_daiji']);
    // The swap builds a new entry but copies the old one's time into it, limited to the new
    // duration, so the pose doesn't jump back to the start.
    expect(skel.track?.time).toBeCloseTo(0.1, 9);
  });
});

describe('stand-in drawing', () => {
  // draw() uses nothing of the context but drawImage, so one mocked method is enough; drawing with
  // any other call would throw here.
  function fakeContext(): { ctx: DrawContext; drawImage: ReturnType<typeof vi.fn> } {
    const drawImage = vi.fn();
    return { ctx: { drawImage } as unknown as DrawContext, drawImage };
  }

  const picture = (name: string, w: number, h: number) => new Picture({ name, width: w, height: h, source: {} as CanvasImageSource });

  it('looks up the picture for skin and animation first, then for the skin, then nothing', () => {
    const skel = cat();
    const posed = picture('lutou', 40, 30);
    const plain = picture('ginger', 20, 10);
    registerAsset('picture', 'Cats/cat1/ginger/lutou', posed);
    registerAsset('picture', 'Cats/cat1/ginger', plain);
    // The worn skin is still "default" and the track is empty, so the candidates are
    // "Cats/cat1/default" and "Cats/cat1"; neither is registered.
    expect(skel.standInPicture()).toBeNull();
    skel.setSkin('ginger');
    skel.play('lutou');
    expect(skel.standInPicture()).toBe(posed);
    skel.play('dian');
    // "Cats/cat1/ginger/dian" has no picture, so the lookup falls through to the skin's own.
    expect(skel.standInPicture()).toBe(plain);
  });

  it('looks up a figure\'s picture by figure and animation, figure, animation, then the data name', () => {
    const { skel } = inScene((n) => {
      const s = n.attach(FigureSkeleton);
      s.setData(climberData('Climber/skin0'));
      return s;
    });
    const jump = picture('dz_tiao', 30, 30);
    const base = picture('skin0', 20, 20);
    registerAsset('picture', 'Climber/skin0/dz_tiao', jump);
    registerAsset('picture', 'Climber/skin0', base);
    skel.play('dz_tiao');
    expect(skel.standInPicture()).toBe(jump);
    skel.play('dz_daiji');
    expect(skel.standInPicture()).toBe(base);
    const figure = picture('Armature', 24, 24);
    // The paths are searched afresh on each call, so a more specific picture registered later wins
    // without replaying the animation.
    registerAsset('picture', 'Climber/skin0/Armature', figure);
    expect(skel.standInPicture()).toBe(figure);
    const posed = picture('dz_daiji', 26, 26);
    registerAsset('picture', 'Climber/skin0/Armature/dz_daiji', posed);
    expect(skel.standInPicture()).toBe(posed);
  });

  it('draws the picture at its size, centred on the anchor point, and nothing without one', () => {
    const skel = cat();
    const { ctx, drawImage } = fakeContext();
    skel.draw(ctx);
    expect(drawImage).not.toHaveBeenCalled();
    const p = picture('cat1', 40, 30);
    registerAsset('picture', 'Cats/cat1', p);
    skel.draw(ctx);
    // The whole 40 × 30 source is drawn at its own size, starting at (-40 / 2, -30 / 2) = (-20,
    // -15), which puts its centre on the anchor point.
    expect(drawImage).toHaveBeenCalledWith(p.source, 0, 0, 40, 30, -20, -15, 40, 30);
  });
});
