/*
 * Checks the two animation players, `Skeleton` and `ArmatureDisplay`, by running them in a scene
 * and reading back node poses, listener calls and logs. `boot` builds a scene around a rig and
 * steps once so that components load; the tests then advance time through the shared harness and
 * compare the result with the fixtures' timings. Most expectations rest on two lengths: `idle`
 * lasts 0.5 s and `open` 1 s. Waits run a little past an animation's end where a completion is
 * expected, so a changed fixture length shifts the expected counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createCanvasScene,
  director,
  instantiate,
  JsonAsset,
  Node,
  resources,
  SpriteFrame,
  Sprite,
  type Scene,
} from '../../src/engine';
import { ArmatureDisplay, EventObject, Skeleton, SkeletonData, type ArmatureEvent } from '../../src/engine/anim';
import { Harness } from '../harness';
import { rigData, rigJson, twoArmaturesJson } from './fixtures';

/**
 * Replaced before each test; `boot` and the tests read it when they run, so they see the current
 * one.
 */
let h: Harness;

/** The rig's art: body/arm, body/head (with two picture children), lid. */
function rigNode(name = 'rig'): Node {
  const root = new Node(name);
  const body = new Node('body');
  root.addChild(body);
  const arm = new Node('arm');
  body.addChild(arm);
  const head = new Node('head');
  body.addChild(head);
  head.addComponent(Sprite);
  for (const face of ['smile', 'frown']) head.addChild(new Node(face));
  const lid = new Node('lid');
  root.addChild(lid);
  // An x other than 0 lets a test tell a return to the rig's own pose from a reset to zero.
  lid.setPosition(5, 0);
  return root;
}

/**
 * `build` runs while the scene is being made, before this promise resolves. That is why tests can
 * assign their component inside the callback and use it right after the await.
 */
async function boot(build: (canvas: Node) => void): Promise<void> {
  director.registerScene('AnimTest', () => {
    const { scene, canvas } = createCanvasScene('AnimTest');
    build(canvas);
    return scene as Scene;
  });
  director.loadScene('AnimTest');
  // The step gives the components a frame to load, so a default animation is already playing when
  // the test goes on.
  await h.step(1);
}

beforeEach(() => {
  h = new Harness();
});

describe('Skeleton', () => {
  it('loops its default animation from load and drives the child nodes', async () => {
    let sk!: Skeleton;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.skeletonData = rigData();
      c.addChild(n);
    });
    expect(sk.animation).toBe('idle');
    expect(sk.getCurrent(0)!.loop).toBe(true);
    const arm = h.node('Canvas/rig/body/arm');
    // A quarter second is the middle of the 0.5 s loop, where the arm stands at 30 degrees;
    // another quarter brings it back to 0. Zero decimals allow for an error below half a degree,
    // as frames do not land exactly on the keys.
    await h.seconds(0.25);
    expect(arm.angle).toBeCloseTo(30, 0);
    await h.seconds(0.25);
    expect(arm.angle).toBeCloseTo(0, 0);
  });

  it('calls the complete listener at the end of every loop with the entry', async () => {
    let sk!: Skeleton;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.skeletonData = rigData();
      c.addChild(n);
    });
    const names: string[] = [];
    sk.setCompleteListener((e) => names.push(e.animation.name));
    // Loops end at 0.5, 1.0 and 1.5 s, which makes three calls in 1.6 s.
    await h.seconds(1.6);
    expect(names).toEqual(['idle', 'idle', 'idle']);
    // a later listener replaces the earlier one
    const later: string[] = [];
    // The next half second contains one loop end, at about 2.0 s. It must reach the new listener
    // alone, so the first list stays at three.
    sk.setCompleteListener((e) => later.push(e.animationName));
    await h.seconds(0.5);
    expect(names).toHaveLength(3);
    expect(later).toEqual(['idle']);
    // Null removes the listener, so the loop that ends in the following half second goes
    // unreported.
    sk.setCompleteListener(null);
    await h.seconds(0.5);
    expect(later).toEqual(['idle']);
  });

  it('plays once, reports event keys with their values, and returns null for unknown names', async () => {
    let sk!: Skeleton;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.skeletonData = rigData();
      c.addChild(n);
    });
    const events: string[] = [];
    const done: string[] = [];
    sk.setEventListener((_e, ev) => events.push(`${ev.data.name}:${ev.stringValue}`));
    sk.setCompleteListener((e) => done.push(e.animationName));
    const entry = sk.setAnimation(0, 'open', false);
    expect(entry).not.toBeNull();
    expect(entry!.animation.duration).toBe(1);
    // An unknown name is an answer of null plus a log line, not an exception, and it must not
    // disturb what is playing.
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(h.logs().some((l) => l.includes('no animation "nope"'))).toBe(true);
    // the failed call left the playing entry alone
    expect(sk.getCurrent(0)).toBe(entry);
    // The wait goes half a second past the end of `open`. A single completion shows that it did
    // not loop, and the lid below shows that the last pose is held.
    await h.seconds(1.5);
    expect(events).toEqual(['throw:ring']);
    expect(done).toEqual(['open']);
    const lid = h.node('Canvas/rig/lid');
    expect(lid.y).toBeCloseTo(100);
    expect(lid.scale).toBeCloseTo(2);
    expect(lid.active).toBe(false);
  });

  it('eases, holds stepped keys, and puts back what the next animation does not key', async () => {
    let sk!: Skeleton;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.skeletonData = rigData();
      c.addChild(n);
    });
    const lid = h.node('Canvas/rig/lid');
    sk.setAnimation(0, 'open', false);
    // At 60 steps a second, 33 steps make 0.55 s. The linear y runs to 100 over 1 s and so reaches
    // 55, while the eased scale is 1 + 0.55², about 1.30.
    await h.step(33); // 0.55 s
    expect(lid.y).toBeCloseTo(55, 1);
    expect(lid.scale).toBeCloseTo(1 + 0.55 * 0.55, 2); // quadIn
    expect(lid.opacity).toBe(0); // stepped key held from 0.5 s
    // No step follows before the checks, so the lid must be put back within this call. It returns
    // to the pose `rigNode` gave it, x 5 included, because `idle` has no keys for these values.
    sk.setAnimation(0, 'idle', true);
    expect(lid.y).toBe(0);
    expect(lid.opacity).toBe(255);
    expect(lid.scale).toBe(1);
    expect(lid.x).toBe(5);
  });

  it('pauses with timeScale 0 or paused and goes on afterwards', async () => {
    let sk!: Skeleton;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.skeletonData = rigData();
      c.addChild(n);
    });
    let loops = 0;
    sk.setCompleteListener(() => loops++);
    await h.seconds(0.2);
    sk.timeScale = 0;
    // Comparing the track time catches even a small advance, which the loop count alone would
    // miss.
    const t = sk.getCurrent(0)!.trackTime;
    await h.seconds(2);
    expect(sk.getCurrent(0)!.trackTime).toBe(t);
    expect(loops).toBe(0);
    sk.timeScale = 1;
    sk.paused = true;
    await h.seconds(2);
    expect(loops).toBe(0);
    sk.paused = false;
    // Only 0.2 s and 0.4 s of playing time count, 0.6 s in all, so one loop end at 0.5 s is
    // passed. Had either two-second stop let time run on, there would be several more.
    await h.seconds(0.4);
    expect(loops).toBe(1);
  });

  it('clears tracks without moving the nodes, and sets attachments and skins', async () => {
    const frames = ['Test/face_smile', 'Test/face_red'];
    // The frame's name is the part after the slash, `face_smile` for the first path; the full path
    // is what the checks compare.
    for (const p of frames) resources.register(p, new SpriteFrame(p.split('/')[1], p, 10, 10));
    let sk!: Skeleton;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      // Both skins call their attachment `grin` but point it at different pictures, so a change of
      // skin can be seen without a change of attachment.
      sk.skeletonData = SkeletonData.parse({
        ...rigJson,
        skins: { default: { head: { grin: 'Test/face_smile' } }, red: { head: { grin: 'Test/face_red' } } },
      });
      c.addChild(n);
    });
    await h.seconds(0.25);
    const arm = h.node('Canvas/rig/body/arm');
    // Stopping in the middle of the loop leaves the arm turned, so a reset to the rig's pose would
    // show up as a different angle.
    sk.clearTrack(0);
    const a = arm.angle;
    await h.seconds(0.2);
    expect(arm.angle).toBe(a);
    expect(sk.animation).toBe('');

    const head = h.node('Canvas/rig/body/head');
    // An attachment named like a child node shows that child and hides its sibling.
    expect(sk.setAttachment('head', 'frown')).toBe(true);
    expect(head.getChildByName('frown')!.active).toBe(true);
    expect(head.getChildByName('smile')!.active).toBe(false);
    // Null hides the slot's node itself; setting `grin` next must switch it on again as well as
    // give it a picture.
    expect(sk.setAttachment('head', null)).toBe(true);
    expect(head.active).toBe(false);
    expect(sk.setAttachment('head', 'grin')).toBe(true);
    expect(head.active).toBe(true);
    await h.step(2); // frames load on a later frame
    expect(head.getComponent(Sprite)!.spriteFrame?.path).toBe('Test/face_smile');
    // The attachment is not set again: the skin change alone has to swap the picture of the one in
    // use.
    expect(sk.setSkin('red')).toBe(true);
    await h.step(2);
    expect(head.getComponent(Sprite)!.spriteFrame?.path).toBe('Test/face_red');
    // Unknown skins, slots and attachments are refused with false.
    expect(sk.setSkin('missing')).toBe(false);
    expect(sk.setAttachment('nowhere', 'x')).toBe(false);
    expect(sk.setAttachment('head', 'unknown')).toBe(false);
  });

  it('lets a call made before the node joins the scene win over the default animation', async () => {
    let sk!: Skeleton;
    const started: string[] = [];
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.skeletonData = rigData();
      // The listener is attached before any animation starts, so a default `idle` that began and
      // was then replaced would appear in the list.
      sk.setStartListener((e) => started.push(e.animationName));
      expect(sk.setAnimation(0, 'open', false)).not.toBeNull();
      c.addChild(n);
    });
    expect(sk.animation).toBe('open');
    expect(started).toEqual(['open']);
  });

  it('queues with addAnimation and plays the queue when the entry ends', async () => {
    let sk!: Skeleton;
    // without a default animation in the data or on the component, nothing plays on load
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      // The override must come after the spread, or the rig's own default animation would win.
      sk.skeletonData = SkeletonData.parse({ ...rigJson, defaultAnimation: undefined });
      c.addChild(n);
    });
    expect(sk.animation).toBe('');
    sk.setAnimation(0, 'open', false);
    // Queued behind a 1 s entry, `idle` must have taken over by 1.1 s.
    sk.addAnimation(0, 'idle', true);
    await h.seconds(1.1);
    expect(sk.animation).toBe('idle');
    expect(sk.addAnimation(0, 'nope', false)).toBeNull();
  });

  it('loads its data by path, keeping calls made before it arrived', async () => {
    resources.register('Test/anim/rig', new JsonAsset('rig', 'Test/anim/rig', rigJson));
    let sk!: Skeleton;
    let entry: ReturnType<Skeleton['setAnimation']> = null;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.dataPath = 'Test/anim/rig';
      c.addChild(n);
      // The data has not arrived yet, still the call returns an entry that can be kept and
      // listened to.
      entry = sk.setAnimation(0, 'open', false);
    });
    expect(entry).not.toBeNull();
    const done: string[] = [];
    sk.setTrackCompleteListener(entry!, (e) => done.push(e.animationName));
    await h.until(() => sk.isReady, 1, 'data');
    // the early call wins over the default animation
    expect(sk.getCurrent(0)).toBe(entry);
    await h.seconds(1.1);
    expect(done).toEqual(['open']);
    expect(sk.getAnimationDuration('idle')).toBe(0.5);
  });

  it('reports a missing data file and returns null afterwards', async () => {
    let sk!: Skeleton;
    await boot((c) => {
      const n = rigNode();
      sk = n.addComponent(Skeleton);
      sk.dataPath = 'Test/anim/none';
      c.addChild(n);
    });
    await h.step(3);
    expect(h.errors().some((e) => e.includes('Test/anim/none'))).toBe(true);
    // With the load failed, a call returns null, in contrast to the entry given while data is
    // still on its way.
    expect(sk.setAnimation(0, 'idle', true)).toBeNull();
  });

  it('gives copies their own playing state', async () => {
    let a!: Skeleton, b!: Skeleton;
    await boot((c) => {
      const n = rigNode('a');
      a = n.addComponent(Skeleton);
      a.skeletonData = rigData();
      c.addChild(n);
      // The copy is taken from a node that already has its component and data. Its new name keeps
      // the two apart in path lookups such as `Canvas/b/lid`.
      const copy = instantiate(n);
      copy.name = 'b';
      c.addChild(copy);
      b = copy.getComponent(Skeleton)!;
    });
    a.setAnimation(0, 'open', false);
    expect(b.animation).toBe('idle');
    let aDone = 0,
      bDone = 0;
    a.setCompleteListener(() => aDone++);
    b.setCompleteListener(() => bDone++);
    // In 1.05 s the original finishes its single `open` at 1 s, while the copy's `idle` ends at
    // 0.5 and 1.0 s. The copy's lid stays at 0, so the original drives its own nodes only.
    await h.seconds(1.05);
    expect(aDone).toBe(1);
    expect(bDone).toBe(2);
    expect(h.node('Canvas/b/lid').y).toBe(0);
  });
});

describe('ArmatureDisplay', () => {
  // `setup` runs before the node joins the scene, so what it sets decides what plays on load. The
  // extra child `hand` is the node that the two-armature data moves.
  async function display(json: unknown = rigJson, setup?: (d: ArmatureDisplay) => void): Promise<ArmatureDisplay> {
    let d!: ArmatureDisplay;
    await boot((c) => {
      const n = rigNode('hand');
      n.addChild(new Node('hand'));
      d = n.addComponent(ArmatureDisplay);
      d.skeletonData = SkeletonData.parse(json);
      setup?.(d);
      c.addChild(n);
    });
    return d;
  }

  // Entries read as type and name: the animation's name for start and completions, the event's own
  // name for a frame event.
  function listen(d: ArmatureDisplay): string[] {
    const out: string[] = [];
    for (const t of [EventObject.START, EventObject.LOOP_COMPLETE, EventObject.COMPLETE, EventObject.FRAME_EVENT]) {
      d.addEventListener(t, (e: ArmatureEvent) => out.push(`${e.type}:${e.name}`));
    }
    return out;
  }

  // Every play of `open` gives a frame event and a loop completion, and `complete` comes once
  // after the last. With -1 the data's own count applies, which here means one play.
  it.each([
    ['once', 1, ['start:open', 'frameEvent:throw', 'loopComplete:open', 'complete:open']],
    [
      'twice',
      2,
      ['start:open', 'frameEvent:throw', 'loopComplete:open', 'frameEvent:throw', 'loopComplete:open', 'complete:open'],
    ],
    ["with the data's count (-1)", -1, ['start:open', 'frameEvent:throw', 'loopComplete:open', 'complete:open']],
  ])('plays %s and reports completion', async (_n, times, want) => {
    // An empty name keeps the display from starting an animation on load, so the list holds the
    // requested play alone.
    const d = await display(rigJson, (x) => {
      x.animationName = '';
    });
    const out = listen(d);
    out.length = 0;
    expect(d.playAnimation('open', times as number)).not.toBeNull();
    // Two plays of 1 s fit into 2.5 s with time to spare, so one wait serves all three rows.
    await h.seconds(2.5);
    expect(out).toEqual(want);
    expect(d.animationState!.isCompleted).toBe(true);
  });

  it('loops forever with times 0: a loop completion each play, never complete', async () => {
    const d = await display();
    const out = listen(d);
    d.playAnimation('wave', 0);
    // `wave` lasts 0.3 s, so its plays end at 0.3, 0.6 and 0.9 s: three within the second.
    await h.seconds(1.0);
    expect(out.filter((x) => x === 'loopComplete:wave')).toHaveLength(3);
    expect(out.filter((x) => x.startsWith('complete'))).toHaveLength(0);
    expect(d.isPlaying).toBe(true);
  });

  it('plays its animation on load and picks the armature by name', async () => {
    const d = await display(twoArmaturesJson, (x) => {
      x.armatureName = 'Armature';
      x.animationName = 'shou';
      x.playTimes = 1;
    });
    expect(d.getArmatureNames()).toEqual(['Armature', 'Other']);
    expect(d.lastAnimationName).toBe('shou');
    let completes = 0;
    d.addEventListener(EventObject.COMPLETE, () => completes++);
    await h.seconds(0.7);
    expect(completes).toBe(1);
    expect(h.node('Canvas/hand/hand').x).toBeCloseTo(60);
    // Changing the armature changes which names can be played: `shou` belonged to the first one
    // and is now refused.
    d.armatureName = 'Other';
    expect(d.getAnimationNames()).toEqual(['spin']);
    expect(d.playAnimation('shou', 1)).toBeNull();
    // The same player is reached through the armature object, and it must report the last name
    // just as the display does.
    expect(d.armature().animation.play('spin', 0)).not.toBeNull();
    expect(d.armature().animation.lastAnimationName).toBe('spin');
  });

  it('stands still with timeScale 0 and resumes with 1', async () => {
    const d = await display(rigJson, (x) => {
      x.animationName = '';
    });
    let done = 0;
    d.addEventListener(EventObject.COMPLETE, () => done++);
    d.playAnimation('open', 1);
    await h.seconds(0.5);
    // Stopped halfway through the 1 s animation. The 3 s that follow would finish it several times
    // over if time still ran, and `isPlaying` must read false meanwhile.
    d.timeScale = 0;
    const y = h.node('Canvas/hand/lid').y;
    await h.seconds(3);
    expect(h.node('Canvas/hand/lid').y).toBe(y);
    expect(done).toBe(0);
    expect(d.isPlaying).toBe(false);
    d.timeScale = 1;
    // 0.5 s before the stop and 0.6 s after it make 1.1 s of playing time, just past the end.
    await h.seconds(0.6);
    expect(done).toBe(1);
  });

  it('lets a completion handler destroy the node', async () => {
    const d = await display(rigJson, (x) => {
      x.animationName = 'open';
      x.playTimes = 1;
    });
    // The node goes away while the display is still reporting its own completion, so the player
    // must cope with losing its node in the middle of an update; the empty error list checks that.
    d.addEventListener(EventObject.COMPLETE, () => d.node.destroy());
    await h.seconds(1.2);
    expect(d.node.isValid).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it('removes listeners and refuses unknown names', async () => {
    const d = await display();
    let n = 0;
    const f = () => n++;
    d.addEventListener(EventObject.LOOP_COMPLETE, f);
    // Removal needs the same function object that was added, which is why the listener is kept in
    // `f`.
    d.removeEventListener(EventObject.LOOP_COMPLETE, f);
    await h.seconds(1);
    expect(n).toBe(0);
    expect(d.playAnimation('nope', 1)).toBeNull();
    expect(h.logs().some((l) => l.includes('no animation "nope"'))).toBe(true);
    expect(d.getAnimationDuration('wave')).toBeCloseTo(0.3);
  });
});
