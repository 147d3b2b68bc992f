export * from "./Animation";
export * from "./AnimationClip";
export * from "./AnimationState";
export * from "./FrameAnimation";
export * from "./MotionStreak";
export * from "./ParticleSystem";
export * from "./Skeleton";
export * from "./Slot";
export * from "./TrackEntry";
export * from "./WrapMode";
// Skeleton data are assets (bundles make them); the animation side re-exports them for its users.
export * from "../assets/SkeletonData";
export * from "../assets/Skin";
