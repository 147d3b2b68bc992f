// The native shell's class names, apart from the adapter so the consent panel can name them
// without loading the adapter on every other host.

/** The Android shell's main activity class, with its package path. */
export const ANDROID_ACTIVITY = "com/fisharena/game/AppActivity";
export const IOS_ROOT_VIEW_CONTROLLER = "RootViewController";
/** Milliseconds between two questions to the iOS shell about the video. */
export const IOS_POLL_MS = 100;
