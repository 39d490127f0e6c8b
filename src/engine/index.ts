import './wiring';

export * from './math';
export * from './random';
export { joinTestReset, resetForTest, takeFreshFields } from './testReset';
export { clock } from './clock';
export { errorText, guard, log, type LogEntry, type LogLevel } from './log';
export { EventTarget } from './EventTarget';
export { Node, find, isValid, nextDrawEpoch } from './Node';
export {
  Component,
  registerComponent,
  componentClassByName,
  type ByName,
  type ComponentCtor,
  type ComponentType,
} from './Component';
export { Scheduler, scheduler, setGlobalTimeout, setGlobalInterval } from './Scheduler';
export { easings, getEasing, type EasingFn } from './easing';
export { Tween, tween, type TweenOpts } from './Tween';
export { view } from './screen';
export { Scene, Canvas, createCanvasScene } from './Scene';
export { director, type SceneBuilder, type SceneOptions } from './Director';
export { input, TouchEvent, TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } from './Input';
export * from './assets';
export { Prefab, instantiate } from './Prefab';
export {
  Resources,
  Bundle,
  resources,
  naturalCompare,
  type AssetSource,
  type LoadFault,
  type MapFacts,
} from './Resources';
export { storage, setStorage, getStorageBackend, storeOrUndo, MemoryStorage, type KeyValueStorage } from './storage';
export {
  audioEngine,
  setAudioBackend,
  getAudioBackend,
  RecordingAudio,
  type AudioBackend,
  type AudioCall,
} from './audio';
export { Sprite, SpriteType, FillType, SizeMode } from './render/Sprite';
export { Label, HAlign, VAlign, Overflow, setTextMeasure, measureText } from './render/Label';
export { preparePictures, setPicturePreparer } from './render/prepare';
export { Graphics, type DrawCmd, type PathOp } from './render/Graphics';
export { Mask, MaskType } from './render/Mask';
export { RenderCache } from './render/RenderCache';
export { Widget, AlignMode } from './render/Widget';
export { Layout, LayoutType, ResizeMode } from './render/Layout';
export { ProgressBar, BarMode } from './render/ProgressBar';
export { Camera, RenderTexture } from './render/Camera';
export { ParticleSystem } from './render/ParticleSystem';
export { MotionStreak } from './render/MotionStreak';
export { BlockInputEvents } from './render/BlockInputEvents';
export { Button, Transition, type ClickHandler, type ClickFn } from './ui/Button';
export { ScrollView } from './ui/ScrollView';
export {
  addButton,
  clipInto,
  createLabel,
  createNode,
  loadClip,
  PictureSet,
  type CaptionButtonOptions,
  type LabelOptions,
  type NodeOptions,
  type PictureSetOptions,
  type PressOptions,
  type SpriteOptions,
  type TextOptions,
} from './ui/kit';
export { AudioSource } from './render/AudioSource';
export * from './collision';
export * from './anim';
export { PTM_RATIO, RigidBodyType, RayCastType, PhysicsDrawBits, MAX_POLYGON_VERTICES } from './physics/constants';
export {
  PhysicsManager,
  physicsManager,
  type PhysicsRayCastResult,
  type PhysicsDebugData,
  type DebugBody,
  type DebugFixture,
  type DebugJoint,
} from './physics/PhysicsManager';
export type { RigidBody } from './physics/RigidBody';
// tiled maps come from './tiled' itself: the map reader stays out of the first chunk until a map is read
