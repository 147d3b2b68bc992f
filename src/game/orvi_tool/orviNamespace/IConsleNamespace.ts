/** Coloured console lines: each function joins its arguments with commas into one styled line. */

type Style = { color: string; bg?: string };

function styled(style: Style): (...args: unknown[]) => void {
  // Padding is added only with a background.
  const css = style.bg ? `color:${style.color};background:${style.bg};padding:2px 5px` : `color:${style.color}`;
  // The style text is built once per exported logger, and each call reuses it.
  return (...args: unknown[]) => {
    // The leading %c makes the console take css as styling instead of printing it. For example,
    // the arguments "hp", 3 and {a: 1} give hp,3,{"a":1}.
    console.log(`%c${args.map((a) => (typeof a === "string" ? a : safeText(a))).join(",")}`, css);
  };
}

function safeText(a: unknown): string {
  if (a === null || typeof a !== "object") return String(a);
  try {
    // Throws on a circular object or a BigInt inside it; the catch then falls back to String, so
    // logging still goes on.
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}

export const log_yellow = styled({ color: "#ffa631" });
export const log_yellow_bg_orange = styled({ color: "#FAFC7C", bg: "#F76C24" });
export const log_red = styled({ color: "#f47983" });
export const log_red_bg_yellow = styled({ color: "#EB2424", bg: "#FFD356" });
export const log_blue = styled({ color: "#065279" });
export const log_blue_bg_zangQing = styled({ color: "#70f3ff", bg: "#2e4e7e" });
export const log_green = styled({ color: "#21a675" });
export const log_green_bg_yingBai = styled({ color: "#16a951", bg: "#e3f9fd" });
export const log_purple = styled({ color: "#cca4e3" });
export const log_purple_bg_yellow = styled({ color: "#DD91F2", bg: "#FCF4C1" });
