export * from "./Camera";
export * from "./RenderTexture";
export * from "./TextureCameras";
