import type { AdapterName } from "./adapterChoice";
import { gameBox4399 } from "./gameBox4399/gameBox4399";
import { h5Api } from "./h5Api/h5Api";
import { KSAPI } from "./KSAPI/KSAPI";
import type { MiniAppClass } from "./miniApp";
import { native } from "./native/native";
import { oppoApi } from "./oppoApi/oppoApi";
import { ttApi } from "./ttApi/ttApi";
import { vivoApi } from "./vivoApi/vivoApi";
import { wxApi } from "./wxApi/wxApi";

/**
 * The adapter classes by name. A chosen name without a class here is
 * served by the base `miniApp`, whose answers every caller accepts.
 */
export const ADAPTER_CLASSES: Readonly<Partial<Record<AdapterName, MiniAppClass>>> = {
  gameBox4399,
  KSAPI,
  ttApi,
  vivoApi,
  oppoApi,
  native,
  h5Api,
  wxApi,
};
