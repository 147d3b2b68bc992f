import type { AdapterName } from "./adapterChoice";
import { gameBox4399 } from "./gameBox4399/gameBox4399";
import type { MiniAppClass } from "./miniApp";
import { native } from "./native/native";

/**
 * The adapter classes built so far. A chosen name without a class here is
 * served by the base `miniApp`, whose answers every caller accepts.
 */
export const ADAPTER_CLASSES: Readonly<Partial<Record<AdapterName, MiniAppClass>>> = {
  gameBox4399,
  native,
};
