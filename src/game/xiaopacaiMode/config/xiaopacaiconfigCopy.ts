import type { FishLevelRow } from "../../fishMode/config/FishConfig";
import { XiuxianconfigCopy } from "../../Xiuxianmode/config/XiuxianconfigCopy";

/** The same fourteen chain rows as the cultivation arena's copy table. A new array on every call. */
export function xiaopacaiconfigCopy(): FishLevelRow[] {
  return XiuxianconfigCopy();
}
