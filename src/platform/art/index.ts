export * from "./ArtRegistry";
export * from "./PictureLook";
export * from "./SoundRecipe";
export * from "./hash";
export * from "./nameWords";
export * from "./PaintAhead";
export * from "./LatePainter";
