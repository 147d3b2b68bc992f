export * from "./Camera";
