/**
 * The step game's number font draws the digit d with the character one
 * above it ("1" for 0 … ":" for 9). Writes the whole part of a number, or
 * the digits of a text, in that font; leading zeros go, and 0 is "1".
 */
export function changeNumToStr(n: number | string): string {
  let digits: string;
  if (typeof n === "number") {
    const whole = Math.trunc(Number.isFinite(n) ? Math.abs(n) : 0);
    digits = whole.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 0 });
  } else {
    digits = n.replace(/[^0-9]/g, "").replace(/^0+(?=\d)/, "");
    if (digits === "") digits = "0";
  }
  let out = "";
  for (const ch of digits) out += String.fromCharCode(ch.charCodeAt(0) + 1);
  return out;
}
