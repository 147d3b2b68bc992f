export * from "./KeyValueStore";
export * from "./MemoryStore";
export * from "./SafeStore";
