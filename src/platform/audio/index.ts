export * from "./AudioBackend";
export * from "./AudioClip";
export * from "./AudioEngine";
export * from "./RecordingAudioBackend";
