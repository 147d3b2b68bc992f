// Skeleton data are assets and live in assets/; this path stays for the code that imports it here.
export * from "../assets/SkeletonData";
