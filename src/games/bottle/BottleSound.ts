/** The game's sounds: each plays through the audio source of its node under "Canvas", only with the sound switch on. */
import { AudioSource, find } from '../../engine';
import { CollectionData } from '../../shell/CollectionData';
import type { SoundName } from './BottlePaths';

function source(name: SoundName): AudioSource | null {
  return find(`Canvas/${name}`)?.getComponent(AudioSource) ?? null;
}

/** Plays the sound of that node when the shared sound switch reads "on"; returns whether it was asked to play. */
export function playBottleSound(name: SoundName): boolean {
  if (CollectionData.getInstance().getSound() !== 'on') return false;
  const s = source(name);
  if (!s) return false;
  s.play();
  return true;
}

/** Seconds the clip of that sound node lasts (0 when it has none or its length is unknown). */
export function soundLength(name: SoundName): number {
  const d = source(name)?.clip?.duration ?? 0;
  return Number.isFinite(d) && d > 0 ? d : 0;
}
