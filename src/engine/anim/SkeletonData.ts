import { type JsonAsset } from '../assets';
import { log } from '../log';
import { Color } from '../math';
import { LINEAR, parseCurve, STEPPED, type Curve } from './curves';

/**
 * Animation data of our own, a small JSON file:
 *
 *   {
 *     "defaultAnimation": "idle",
 *     "slots": { "head": { "node": "body/head", "attachment": "smile" } },
 *     "skins": { "default": { "head": { "smile": "Res/anim/head_smile" } }, "red": { ... } },
 *     "animations": {
 *       "idle": {
 *         "duration": 1.2,              // seconds; defaults to the last key or event
 *         "playTimes": 0,               // armature style, when played with times -1: 0 loops, n plays n times (default 1)
 *         "tracks": {
 *           "body/arm": {               // a node path under the component's node
 *             "angle": [[0, 0], [0.6, 30, "sineInOut"], [1.2, 0]],
 *             "position": [[0, [0, 0]], [0.6, [0, 12]]],
 *             "active": [[0, true], [0.9, false]],
 *             "frame": [[0, "Res/anim/arm_a"], [0.3, "Res/anim/arm_b"]]
 *           }
 *         },
 *         "events": [{ "time": 0.5, "name": "fire", "int": 1, "float": 0.5, "string": "" }]
 *       }
 *     }
 *   }
 *
 * Several armatures go under "armatures": { "Armature": { ...the fields above } }; without it the file is one armature
 * named "Armature". A key is [time, value], [time, value, curve] or { "time", "value", "curve" }; the curve leads to the
 * next key: "linear" (default), "stepped", an easing name, or a Bézier [c1x, c1y, c2x, c2y]. Properties: x, y,
 * position [x, y], angle (degrees), scale, scaleX, scaleY, opacity (0-255), color ("#rrggbb"), active (held), frame (a
 * sprite frame path, held). Bad parts are logged and skipped; the rest plays.
 */

export type PropName =
  'x' | 'y' | 'position' | 'angle' | 'scale' | 'scaleX' | 'scaleY' | 'opacity' | 'color' | 'active' | 'frame';
export type PropValue = number | boolean | string | { x: number; y: number } | Color;

export interface Key {
  time: number;
  value: PropValue;
  curve: Curve;
}
export interface PropTimeline {
  prop: PropName;
  keys: Key[];
}
export interface NodeTrack {
  path: string;
  props: PropTimeline[];
}
export interface EventData {
  time: number;
  name: string;
  int: number;
  float: number;
  string: string;
}

/** One named animation. */
export interface ClipData {
  readonly name: string;
  readonly duration: number;
  /** Plays of the armature style's default (0 = forever). */
  readonly playTimes: number;
  readonly tracks: NodeTrack[];
  /** By time. */
  readonly events: EventData[];
}

export interface SlotData {
  name: string;
  node: string;
  attachment: string | null;
}

export class ArmatureData {
  readonly animations = new Map<string, ClipData>();
  readonly slots = new Map<string, SlotData>();
  /** skin -> slot -> attachment -> sprite frame path. */
  readonly skins = new Map<string, Map<string, Map<string, string>>>();
  defaultAnimation = '';
  constructor(readonly name: string) {}
  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
  /** Every (path, property) some animation keys. */
  keyedProps(): Map<string, Set<PropName>> {
    const out = new Map<string, Set<PropName>>();
    for (const clip of this.animations.values())
      for (const t of clip.tracks) {
        let set = out.get(t.path);
        if (!set) out.set(t.path, (set = new Set()));
        for (const p of t.props) set.add(p.prop);
      }
    return out;
  }
  /** Sprite frame paths the data names (to preload). */
  framePaths(): string[] {
    const out = new Set<string>();
    for (const clip of this.animations.values())
      for (const t of clip.tracks)
        for (const p of t.props) {
          if (p.prop === 'frame') for (const k of p.keys) if (typeof k.value === 'string' && k.value) out.add(k.value);
        }
    for (const skin of this.skins.values())
      for (const slot of skin.values()) for (const path of slot.values()) out.add(path);
    return [...out];
  }
}

const PROPS = new Set<string>([
  'x',
  'y',
  'position',
  'angle',
  'scale',
  'scaleX',
  'scaleY',
  'opacity',
  'color',
  'active',
  'frame',
]);
const HELD = new Set<string>(['active', 'frame']);

/** Parsed animation data: one or more armatures. */
export class SkeletonData {
  readonly armatures = new Map<string, ArmatureData>();
  constructor(readonly name: string) {}

  get armatureNames(): string[] {
    return [...this.armatures.keys()];
  }
  /** The named armature, or the first one when no name is given. */
  getArmature(name?: string): ArmatureData | null {
    if (name) return this.armatures.get(name) ?? null;
    return this.armatures.values().next().value ?? null;
  }
  /** Duration in seconds of an animation of the (first) armature; 0 when unknown. */
  getDuration(animation: string, armature?: string): number {
    return this.getArmature(armature)?.animations.get(animation)?.duration ?? 0;
  }

  /** Reads the JSON described above; never throws (problems are logged). */
  static parse(json: unknown, name = 'skeleton'): SkeletonData {
    const data = new SkeletonData(name);
    if (!isObj(json)) {
      log.error(`[anim] ${name}: data is not an object`);
      return data;
    }
    const arms = json.armatures;
    if (arms !== undefined) {
      if (!isObj(arms)) log.error(`[anim] ${name}: "armatures" is not an object`);
      else for (const [an, a] of Object.entries(arms)) data.armatures.set(an, parseArmature(a, an, `${name}/${an}`));
    }
    if (json.animations !== undefined || data.armatures.size === 0)
      data.armatures.set('Armature', parseArmature(json, 'Armature', name));
    return data;
  }

  private static cache = new WeakMap<JsonAsset, SkeletonData>();
  /** Parsed data of a loaded JSON asset (parsed once). */
  static fromAsset(asset: JsonAsset): SkeletonData {
    let d = SkeletonData.cache.get(asset);
    if (!d) {
      d = SkeletonData.parse(asset.json, asset.path || asset.name);
      SkeletonData.cache.set(asset, d);
    }
    return d;
  }
}

function isObj(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}
function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function parseArmature(raw: unknown, armName: string, where: string): ArmatureData {
  const arm = new ArmatureData(armName);
  if (!isObj(raw)) {
    log.error(`[anim] ${where}: armature is not an object`);
    return arm;
  }
  if (typeof raw.defaultAnimation === 'string') arm.defaultAnimation = raw.defaultAnimation;
  if (isObj(raw.slots)) {
    for (const [sn, s] of Object.entries(raw.slots)) {
      const o = isObj(s) ? s : {};
      arm.slots.set(sn, {
        name: sn,
        node: typeof o.node === 'string' ? o.node : sn,
        attachment: typeof o.attachment === 'string' ? o.attachment : null,
      });
    }
  }
  if (isObj(raw.skins)) {
    for (const [skn, sk] of Object.entries(raw.skins)) {
      const slots = new Map<string, Map<string, string>>();
      if (isObj(sk))
        for (const [sn, atts] of Object.entries(sk)) {
          const m = new Map<string, string>();
          if (isObj(atts)) for (const [an, path] of Object.entries(atts)) if (typeof path === 'string') m.set(an, path);
          slots.set(sn, m);
        }
      arm.skins.set(skn, slots);
    }
  }
  if (raw.animations !== undefined && !isObj(raw.animations))
    log.error(`[anim] ${where}: "animations" is not an object`);
  else if (isObj(raw.animations)) {
    for (const [cn, c] of Object.entries(raw.animations)) {
      const clip = parseClip(c, cn, `${where}:${cn}`);
      if (clip) arm.animations.set(cn, clip);
    }
  }
  if (arm.defaultAnimation && !arm.animations.has(arm.defaultAnimation)) {
    log.warn(`[anim] ${where}: default animation "${arm.defaultAnimation}" does not exist`);
  }
  return arm;
}

function parseClip(raw: unknown, name: string, where: string): ClipData | null {
  if (!isObj(raw)) {
    log.error(`[anim] ${where}: animation is not an object`);
    return null;
  }
  const tracks: NodeTrack[] = [];
  let last = 0;
  if (isObj(raw.tracks)) {
    for (const [path, props] of Object.entries(raw.tracks)) {
      if (!isObj(props)) {
        log.warn(`[anim] ${where}: track "${path}" skipped`);
        continue;
      }
      const list: PropTimeline[] = [];
      for (const [prop, keys] of Object.entries(props)) {
        if (!PROPS.has(prop)) {
          log.warn(`[anim] ${where}: unknown property "${prop}" on "${path}"`);
          continue;
        }
        const parsed = parseKeys(keys, prop as PropName, `${where} ${path}.${prop}`);
        if (parsed.length) {
          list.push({ prop: prop as PropName, keys: parsed });
          last = Math.max(last, parsed[parsed.length - 1].time);
        }
      }
      if (list.length) tracks.push({ path, props: list });
    }
  } else if (raw.tracks !== undefined) log.warn(`[anim] ${where}: "tracks" is not an object`);
  const events: EventData[] = [];
  if (Array.isArray(raw.events)) {
    for (const e of raw.events) {
      if (!isObj(e) || typeof e.name !== 'string' || !(num(e.time, -1) >= 0)) {
        log.warn(`[anim] ${where}: bad event skipped`);
        continue;
      }
      events.push({
        time: e.time as number,
        name: e.name,
        int: num(e.int, 0),
        float: num(e.float, 0),
        string: typeof e.string === 'string' ? e.string : '',
      });
      last = Math.max(last, e.time as number);
    }
    events.sort((a, b) => a.time - b.time);
  }
  let duration = last;
  if (raw.duration !== undefined) {
    if (num(raw.duration, -1) >= 0) duration = raw.duration as number;
    else log.warn(`[anim] ${where}: bad duration, using ${last}`);
  }
  for (const e of events)
    if (e.time > duration) {
      log.warn(`[anim] ${where}: event "${e.name}" after the end, moved to ${duration}`);
      e.time = duration;
    }
  const playTimes = Math.max(0, Math.floor(num(raw.playTimes, 1)));
  return { name, duration, playTimes, tracks, events };
}

function parseKeys(raw: unknown, prop: PropName, where: string): Key[] {
  if (!Array.isArray(raw)) {
    log.warn(`[anim] ${where}: keys are not a list`);
    return [];
  }
  const out: Key[] = [];
  for (const k of raw) {
    let time: unknown, value: unknown, curveRaw: unknown;
    if (Array.isArray(k)) [time, value, curveRaw] = k;
    else if (isObj(k)) {
      time = k.time;
      value = k.value;
      curveRaw = k.curve;
    }
    const t = num(time, -1);
    const v = readValue(prop, value);
    if (t < 0 || v === null) {
      log.warn(`[anim] ${where}: bad key skipped`);
      continue;
    }
    let curve = HELD.has(prop) ? STEPPED : parseCurve(curveRaw);
    if (!curve) {
      log.warn(`[anim] ${where}: unknown curve ${JSON.stringify(curveRaw)}, using linear`);
      curve = LINEAR;
    }
    out.push({ time: t, value: v, curve });
  }
  return out.sort((a, b) => a.time - b.time);
}

function readValue(prop: PropName, v: unknown): PropValue | null {
  switch (prop) {
    case 'active':
      return typeof v === 'boolean' ? v : typeof v === 'number' ? v !== 0 : null;
    case 'frame':
      return typeof v === 'string' ? v : v === null ? '' : null;
    case 'color':
      return typeof v === 'string' && /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v) ? Color.fromHex(v) : null;
    case 'position': {
      if (Array.isArray(v) && v.length >= 2 && Number.isFinite(v[0]) && Number.isFinite(v[1]))
        return { x: v[0], y: v[1] };
      if (isObj(v) && Number.isFinite(v.x) && Number.isFinite(v.y)) return { x: v.x as number, y: v.y as number };
      return null;
    }
    default:
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }
}
