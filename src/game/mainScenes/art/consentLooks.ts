import type { Ctx2D, PictureLook } from "../../../platform/art";
import { fillDown, roundRectPath } from "../../../platform/web/art/paint";
import { PAPER } from "./backdrops";

interface Registrar {
  addPicture(name: string, look: PictureLook): void;
}

/** The consent panel's pictures, one per part, so its texts can be laid out inside the part they sit on. */
export const CONSENT_PICTURES = {
  sheet: "consent_sheet",
  header: "consent_header",
  card: "consent_card",
} as const;

// The parts' corner radii: their painting and their stretch both follow them.
const sheetRadius = (w: number, h: number) => Math.min(w, h) * 0.05;
const headerRadius = (_w: number, h: number) => h * 0.4;
const cardRadius = (w: number, h: number) => Math.min(w, h) * 0.06;

/** The pale sheet the whole panel stands on. */
function sheet(ctx: Ctx2D, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, sheetRadius(w, h));
  fillDown(ctx, 0, 0, w, h, PAPER, true);
}

/** The blue title band. */
function header(ctx: Ctx2D, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, headerRadius(w, h));
  ctx.fillStyle = "#2f7fca";
  ctx.fill();
}

/** A white card with ruled lines: the terms the player reads. */
function card(ctx: Ctx2D, w: number, h: number): void {
  const r = cardRadius(w, h);
  roundRectPath(ctx, 0, 0, w, h, r);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.1);
  ctx.strokeStyle = "#8fb8dd";
  ctx.stroke();
  ctx.strokeStyle = "#e3eef8";
  ctx.lineWidth = Math.max(1, r * 0.06);
  const step = Math.max(8, w * 0.06);
  for (let y = step; y < h - step * 0.5; y += step) {
    ctx.beginPath();
    ctx.moveTo(r, y);
    ctx.lineTo(w - r, y);
    ctx.stroke();
  }
}

export function registerConsentLooks(to: Registrar): void {
  // Across, each is the same between its rounded ends (a unit more for the edge's smoothing and the card's rim).
  to.addPicture(CONSENT_PICTURES.sheet, { kind: "panel", paint: sheet, stretchFrom: (w, h) => sheetRadius(w, h) + 1 });
  to.addPicture(CONSENT_PICTURES.header, { kind: "panel", paint: header, stretchFrom: (w, h) => headerRadius(w, h) + 1 });
  to.addPicture(CONSENT_PICTURES.card, { kind: "panel", paint: card, stretchFrom: (w, h) => cardRadius(w, h) + 2 });
}
