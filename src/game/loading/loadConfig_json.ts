import type { Bundle } from "../../platform/assets";

/** What one entry of the preload list loads. */
export enum RESOURCES_TYPE {
  /** An asset bundle, by name. */
  BUNDLE = 0,
  /** A whole folder of a bundle. */
  ASSETS = 1,
  /** A scene, by name. */
  SCENE = 2,
}

/** One entry of the loading scene's preload list. */
export interface PreloadEntry {
  resourcesType: RESOURCES_TYPE;
  /** Bundle name, folder path inside the bundle, or scene name. */
  resPathOrName: string;
  /** The label shown while the entry loads. */
  loadText: string;
  /** ASSETS: the bundle whose folder is loaded, asked for when the entry runs. */
  bundle?: () => Bundle | null;
  /** BUNDLE: gets the loaded bundle (nothing when it failed). */
  onBundleLoaded?: (bundle: Bundle | null) => void;
  /** ASSETS: gets the error and the assets. */
  onComplete?: (err: Error | null, assets: object[]) => void;
}
