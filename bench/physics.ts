/**
 * Cost of one physics step in a busy scene: 200 dynamic bodies (100 pairs, each pair tied by a joint) piling up in
 * a walled box, so that contacts, islands and joints all take part. Nothing may sleep, so every step does the full
 * work. Prints per-step figures in milliseconds.
 */
import { performance } from 'node:perf_hooks';
import { Component, director, log, Node, Scene, Vec2 } from '../src/engine';
import {
  DistanceJoint,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  physicsManager,
  RevoluteJoint,
  RigidBody,
} from '../src/engine/physics';

const PAIRS = 100;
const WARM_UP = 120;
const MEASURED = 600;

/**
 * x and y place the wall's node; w and h are the full sides of its box, not half extents.
 */
function wall(root: Node, x: number, y: number, w: number, h: number): void {
  const n = new Node('wall');
  n.setPosition(x, y);
  n.addComponent(RigidBody).type = 'static';
  const c = n.addComponent(PhysicsBoxCollider);
  c.size.width = w;
  c.size.height = h;
  root.addChild(n);
}

function build(listen: boolean): Scene {
  const scene = new Scene('bench');
  const root = new Node('root');
  scene.addChild(root);
  // With boxes centred on their nodes, the floor's top lies at y 0 and the side walls' inner faces
  // at x -360 and 360. The top stays open.
  wall(root, 0, -20, 760, 40);
  wall(root, -380, 600, 40, 1240);
  wall(root, 380, 600, 40, 1240);
  for (let i = 0; i < PAIRS; i++) {
    // Ten columns by ten rows: pair 37 starts at x = -300 + 7 * 64 = 148, y = 60 + 3 * 110 = 390.
    // The top row, at y 1050, is still below the walls' upper ends at 1220.
    const x = -300 + (i % 10) * 64,
      y = 60 + Math.floor(i / 10) * 110;
    const a = new Node(`a${i}`);
    a.setPosition(x, y);
    // Tilts vary but are fixed by the index (pair 6 gets 102 % 90 = 12 degrees), so both runs
    // start from the same pile.
    a.angle = (i * 17) % 90;
    const ra = a.addComponent(RigidBody);
    ra.enabledContactListener = listen;
    ra.allowSleep = false;
    const box = a.addComponent(PhysicsBoxCollider);
    box.size.width = 30;
    box.size.height = 20;
    root.addChild(a);
    const b = new Node(`b${i}`);
    b.setPosition(x + 20, y + 45);
    const rb = b.addComponent(RigidBody);
    rb.enabledContactListener = listen;
    rb.allowSleep = false;
    b.addComponent(PhysicsCircleCollider).radius = 12;
    root.addChild(b);
    if (i % 2 === 0) {
      // Both anchors name one point when the box is untilted: (x + 20 - 20, y + 45 - 25) = (x, y +
      // 20). A tilted box starts with them apart, and the joint pulls them together.
      const j = b.addComponent(RevoluteJoint);
      j.connectedBody = ra;
      j.connectedAnchor = new Vec2(0, 20);
      j.anchor = new Vec2(-20, -25);
      j.apply();
    } else {
      const j = b.addComponent(DistanceJoint);
      j.connectedBody = ra;
      // The two nodes start about 49.2 apart (20 across, 45 up), so this spring begins slightly
      // stretched.
      j.distance = 45;
      j.frequency = 4;
      j.dampingRatio = 0.5;
      j.apply();
    }
  }
  return scene;
}

function run(label: string, listen: boolean): void {
  director.reset();
  physicsManager.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  director.runSceneImmediate(build(listen));
  // Counts from the first warm-up step on, so the printed total covers 720 steps while the timings
  // cover 600.
  let callbacks = 0;
  if (listen) {
    // one listening component per body: the cost of delivering contacts to game code
    class Counter extends Component {
      onBeginContact(): void {
        callbacks++;
      }
      onEndContact(): void {
        callbacks++;
      }
      onPreSolve(): void {
        callbacks++;
      }
    }
    for (const n of director.getScene()!.getChildByName('root')!.children)
      if (n.name !== 'wall') n.addComponent(Counter);
  }
  // Untimed steps that let the bodies fall and meet before measuring starts.
  for (let i = 0; i < WARM_UP; i++) physicsManager.step();
  const times: number[] = [];
  for (let i = 0; i < MEASURED; i++) {
    const t0 = performance.now();
    physicsManager.step();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  // Needs the ascending sort above: with 600 samples, 0.95 picks index 570.
  const q = (f: number) => times[Math.min(times.length - 1, Math.floor(f * times.length))];
  const world = physicsManager.world;
  console.log(
    `physics step, ${label}: ${PAIRS * 2} dynamic bodies, ${world.getJointCount()} joints, ${world.getContactCount()} contacts` +
      `${listen ? `, ${callbacks} callbacks` : ''} | mean ${mean.toFixed(3)} ms, p50 ${q(0.5).toFixed(3)}, p95 ${q(0.95).toFixed(3)}, ` +
      `max ${times[times.length - 1].toFixed(3)}`,
  );
}

log.setEcho(false);
run('no listeners', false);
run('contact listeners on', true);
