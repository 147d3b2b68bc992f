export * from "./easing";
export * from "./Tween";
export * from "./TweenManager";
