/**
 * Opens an address (privacy policy, user agreement) in a new tab. Only web
 * and mail addresses go out; anything else is refused with a warning.
 */
export function openUrl(url: string): boolean {
  const text = typeof url === "string" ? url.trim() : "";
  let parsed: URL;
  try {
    parsed = new URL(text, window.location.href);
  } catch {
    console.warn(`openUrl: "${String(url)}" is not an address`);
    return false;
  }
  if (!/^(https?|mailto):$/.test(parsed.protocol)) {
    console.warn(`openUrl: refusing "${text}" (only http, https and mailto open)`);
    return false;
  }
  window.open(parsed.href, "_blank", "noopener");
  return true;
}
