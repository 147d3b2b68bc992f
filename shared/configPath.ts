/**
 * Where the remote configuration lives, shared by the game and the server.
 * The game keeps an address pattern with "#" for the document name; a
 * document is named by platform code and version ("TT-1.0.0"), and a
 * platform's jump-list icons sit in a folder named after its code beside
 * the documents. No Node imports here: the browser build reads it too.
 */

/** Path of the configuration store on the server. */
export const CONFIG_STORE_PREFIX = "/oss/twld-qmrvo/";

/** The address pattern's path: "#" marks where the document name goes. */
export const CONFIG_PATH_PATTERN = `${CONFIG_STORE_PREFIX}#.json`;

const NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

function checkName(what: string, value: string): string {
  if (typeof value !== "string" || !NAME.test(value) || value.includes("..")) {
    throw new Error(`${what} "${String(value)}" may hold only letters, digits, "_", "-" and "."`);
  }
  return value;
}

/** The full address pattern on a store at `origin` ("https://store.example"). */
export function configUrlPattern(origin: string): string {
  return origin.replace(/\/+$/, "") + CONFIG_PATH_PATTERN;
}

/** Name of one document: the platform code, a hyphen and the version. */
export function configDocumentName(platformCode: string, version: string): string {
  return `${checkName("platform code", platformCode)}-${checkName("version", version)}`;
}

/** Path of the document of one platform code and configuration version. */
export function configDocumentPath(platformCode: string, version: string): string {
  return CONFIG_PATH_PATTERN.replaceAll("#", configDocumentName(platformCode, version));
}

/** Path of a jump-list icon: the pattern with ".json" turned into "/", "#" into the code, then the id and ".jpg". */
export function jumpIconPath(platformCode: string, iconId: string): string {
  return `${CONFIG_PATH_PATTERN.replace(".json", "/").replace("#", checkName("platform code", platformCode))}${checkName("icon id", iconId)}.jpg`;
}
