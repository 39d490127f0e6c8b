export {
  SkeletonData,
  ArmatureData,
  type ClipData,
  type EventData,
  type NodeTrack,
  type PropTimeline,
  type Key,
  type PropName,
  type SlotData,
} from './SkeletonData';
export { AnimationState, TrackEntry, AnimationEvent, type AnimationListener, type PoseTarget } from './AnimationState';
export { PoseBinder } from './Pose';
export { parseCurve, applyCurve, type Curve } from './curves';
export { SkeletalComponent } from './SkeletalComponent';
export { Skeleton } from './Skeleton';
export {
  ArmatureDisplay,
  ArmatureAnimationState,
  EventObject,
  type ArmatureEvent,
  type ArmatureEventType,
  type ArmatureAnimationControl,
} from './ArmatureDisplay';
