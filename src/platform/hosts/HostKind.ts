/** Which stand-in a world runs on. */
export type HostKind = "douyin" | "kuaishou" | "wechat" | "oppo" | "vivo" | "4399" | "4399-web" | "web" | "native-android" | "native-ios" | "native-other";

export const HOST_KINDS: readonly HostKind[] = [
  "douyin",
  "kuaishou",
  "wechat",
  "oppo",
  "vivo",
  "4399",
  "4399-web",
  "web",
  "native-android",
  "native-ios",
  "native-other",
];

// Short names used in the page address, beside the kinds themselves.
const ALIASES: Record<string, HostKind> = {
  tt: "douyin",
  ks: "kuaishou",
  wx: "wechat",
  qg: "oppo",
  h5: "4399-web",
  native: "native-android",
  android: "native-android",
  ios: "native-ios",
};

/**
 * The host the web page stands in for, from its query string
 * (`?host=tt`, `?host=oppo`, `?host=native-ios` …). No `host` means the plain
 * web page; a name we do not know also falls back to it, with a warning.
 */
export function hostKindFromQuery(search: string): HostKind {
  const value = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search).get("host");
  if (value === null) return "web";
  const name = value.trim().toLowerCase();
  if (name === "") return "web";
  if ((HOST_KINDS as readonly string[]).includes(name)) return name as HostKind;
  const alias = ALIASES[name];
  if (alias) return alias;
  console.warn(`unknown host "${value}" in the address; running as the plain web page`);
  return "web";
}
