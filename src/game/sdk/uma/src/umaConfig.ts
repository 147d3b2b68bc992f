import { gameEngine } from "../../../engines/gameEngine";

export interface UmaSdkSettings {
  /** The analytics application key: a deployment setting, never logged. */
  readonly APP_KEY: string;
}

/** Analytics settings; the key is read from the running world's deployment settings. */
export const UMA_SDK: UmaSdkSettings = Object.defineProperty({} as UmaSdkSettings, "APP_KEY", {
  // Not enumerable: printing or serialising UMA_SDK shows no key.
  enumerable: false,
  get: () => (gameEngine.hasInstance() ? gameEngine.getInstance().settings.umaAppKey() : ""),
});
