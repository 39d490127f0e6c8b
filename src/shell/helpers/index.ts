/** The app-wide helper managers and the older components built on them. */
export * from './Utils';
export { AssetManager } from './AssetMgr';
export { RotateStyle, LOCAL_DEFAULT_KEY } from './data';
export { SOUND_PATHS } from './sound';
export { replaceAllRegex, format, removeRange } from './text';
export { TweenClass } from './TweenClass';
export * from './legacy';
