import { gameEngine } from "../../../engines/gameEngine";

export interface UmaSdkSettings {
  /** The analytics application key: 24 lowercase hexadecimal digits, a secret. */
  readonly APP_KEY: string;
}

/**
 * The Umeng analytics settings of the WeChat adapter. The application key
 * is a secret of the deployment (FISH_UMA_APP_KEY): it is read from the
 * running world's settings when asked for, and it is not enumerable, so
 * printing or serialising this object never shows it.
 */
export const UMA_SDK: UmaSdkSettings = Object.defineProperty({}, "APP_KEY", {
  enumerable: false,
  get: (): string => (gameEngine.hasInstance() ? gameEngine.getInstance().settings.umaAppKey() : ""),
}) as UmaSdkSettings;

/** An application key has this form; anything else is not sent. */
export const UMA_APP_KEY_FORM = /^[0-9a-f]{24}$/;
