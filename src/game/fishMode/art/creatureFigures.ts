/*
 * Paints the named creatures with canvas calls, scaled to a W by H box with the head toward the
 * top edge. One dispatcher picks a painter by creature kind; the seed varies some figures, and the
 * word picks a species within a kind. Painters work from back to front, so later shapes hide the
 * roots of earlier ones and the order of calls is part of the drawing. Paired parts come from a
 * loop over s = -1 and 1, which mirrors offsets and angles about the middle. Outlines and clips
 * act on the context's current path, so no other path may be started between a shape and its
 * outline.
 */
import { seededRandom } from "../../../platform/art";
import { ballGradient, bodyGradient, type Ctx2D, ellipse, eye, hslHex, shade, withAlpha } from "../../../platform/web/art/paint";
import { type CreatureLook, provideFigurePainter, stroke } from "./creatures";

/** The creatures besides the fish and the whale: frogs, tortoises, beasts, people and the rest. */
function paintFigure(ctx: Ctx2D, W: number, H: number, color: string, look: CreatureLook): void {
  // Frog and toad share one painter, told apart by the flag. A kind without a case here falls to
  // the critter, so a new kind still gets a picture before it has its own painter.
  switch (look.creature) {
    case "tadpole":
      tadpole(ctx, W, H, color, look.seed);
      break;
    case "frog":
      frog(ctx, W, H, color, false);
      break;
    case "toad":
      frog(ctx, W, H, color, true);
      break;
    case "tortoise":
      tortoise(ctx, W, H, color);
      break;
    case "butterfly":
      butterfly(ctx, W, H, color, look.seed);
      break;
    case "bat":
      bat(ctx, W, H, color);
      break;
    case "dragon":
      dragon(ctx, W, H, color, look.seed);
      break;
    case "insect":
      insect(ctx, W, H, color, look.word);
      break;
    case "beast":
      beast(ctx, W, H, color, look.word);
      break;
    case "bird":
      bird(ctx, W, H, color, look.word);
      break;
    case "human":
      human(ctx, W, H, color, look.seed);
      break;
    default:
      critter(ctx, W, H, color, look.seed);
  }
}

function tadpole(ctx: Ctx2D, W: number, H: number, color: string, seed: number): void {
  const cx = W / 2;
  const r = W * 0.46;
  const headY = r + 2;
  // Tail: a tapering wiggle.
  ctx.beginPath();
  // The tail starts and ends at 0.55 r either side of the middle and 0.5 r below the head's
  // centre. Both points lie inside the head, which is painted afterwards and hides the join.
  ctx.moveTo(cx - r * 0.55, headY + r * 0.5);
  // The seed's parity picks the side the tip bends to: seed 7 ends 6 pixels to the right, seed 8
  // ends 6 to the left. That offset is in pixels and does not grow with W.
  ctx.bezierCurveTo(cx - r * 0.9, H * 0.62, cx + r * 0.7, H * 0.75, cx + (seed % 2 ? 6 : -6), H - 2);
  ctx.bezierCurveTo(cx + r * 0.1, H * 0.75, cx + r * 0.2, H * 0.62, cx + r * 0.55, headY + r * 0.5);
  ctx.closePath();
  ctx.fillStyle = shade(color, -0.15);
  ctx.fill();
  stroke(ctx, 2);
  ctx.beginPath();
  ctx.ellipse(cx, headY, r, r * 1.05, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, headY, r, color);
  ctx.fill();
  stroke(ctx, 2.5);
  eye(ctx, cx - r * 0.45, headY - r * 0.3, r * 0.3);
  eye(ctx, cx + r * 0.45, headY - r * 0.3, r * 0.3);
}

function frog(ctx: Ctx2D, W: number, H: number, color: string, toad: boolean): void {
  const cx = W / 2;
  const legColor = shade(color, -0.18);
  // Hind legs folded at the sides, feet spread.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // The angle carries the sign s, so the left leg is the mirror of the right one. The front legs
    // use -s and therefore lean the other way from the hind legs.
    ctx.ellipse(cx + s * W * 0.3, H * 0.72, W * 0.17, H * 0.2, s * 0.5, 0, Math.PI * 2);
    ctx.fillStyle = legColor;
    ctx.fill();
    stroke(ctx, 2.5);
    foot(ctx, cx + s * W * 0.42, H * 0.9, W * 0.08, legColor);
    // Front legs.
    ctx.beginPath();
    ctx.ellipse(cx + s * W * 0.3, H * 0.36, W * 0.08, H * 0.12, -s * 0.6, 0, Math.PI * 2);
    ctx.fillStyle = legColor;
    ctx.fill();
    stroke(ctx, 2);
    foot(ctx, cx + s * W * 0.4, H * 0.26, W * 0.06, legColor);
  }
  // Body.
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.55, W * 0.33, H * 0.33, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.55, W * 0.35, color);
  ctx.fill();
  stroke(ctx, 3);
  // Back pattern: spots on the frog, warts and a coin on the toad.
  const rnd = seededRandom(toad ? 11 : 7);
  for (let i = 0; i < (toad ? 9 : 5); i++) {
    // The generator starts from a constant, 7 for the frog and 11 for the toad, so the pattern
    // does not depend on the creature's seed. Angle is drawn before distance; swapping the two
    // draws would move the spots.
    const a = rnd() * Math.PI * 2;
    // With draws from 0 to 1 the distance stays under 0.7, so a spot's centre is at most 0.154 W
    // from the middle, well inside the body's 0.33 W.
    const d = rnd() * 0.7;
    const x = cx + Math.cos(a) * W * 0.22 * d;
    const y = H * 0.6 + Math.sin(a) * H * 0.22 * d;
    ellipse(ctx, x, y, W * (toad ? 0.035 : 0.05), W * (toad ? 0.035 : 0.04), toad ? shade(color, -0.25) : shade(color, -0.2));
  }
  if (toad) {
    // The lucky coin on its back.
    const r = W * 0.11;
    ellipse(ctx, cx, H * 0.6, r, r, "#ffd84a");
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#b0781a";
    // This outlines the coin by stroking the path the ellipse helper left behind. The square hole
    // is then drawn with strokeRect, which needs no path of its own.
    ctx.stroke();
    ctx.strokeStyle = "#b0781a";
    ctx.strokeRect(cx - r * 0.35, H * 0.6 - r * 0.35, r * 0.7, r * 0.7);
  }
  // Head with bulging eyes.
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.3, W * 0.27, H * 0.18, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.3, W * 0.27, color);
  ctx.fill();
  stroke(ctx, 3);
  for (const s of [-1, 1]) {
    // The lid is a disc of 0.11 W and the eye on it one of 0.075 W, set 0.01 H higher, so a rim of
    // lid shows and is widest underneath.
    ellipse(ctx, cx + s * W * 0.17, H * 0.15, W * 0.11, W * 0.11, shade(color, 0.1));
    stroke(ctx, 2.5);
    eye(ctx, cx + s * W * 0.17, H * 0.14, W * 0.075);
  }
  // Smile.
  ctx.beginPath();
  // Canvas angles grow clockwise because y points down, so 0.2π to 0.8π, or 36° to 144°, is the
  // lower part of the circle and reads as a smile.
  ctx.arc(cx, H * 0.3, W * 0.12, Math.PI * 0.2, Math.PI * 0.8);
  stroke(ctx, 2.5, "rgba(30,40,30,0.6)");
}

function foot(ctx: Ctx2D, x: number, y: number, r: number, color: string): void {
  // Three toes side by side, the outer two set 0.2 r lower. With r = 10 they sit at -8, 0 and 8
  // with radius 4.5, so neighbours overlap by 1 and the foot has no gaps.
  for (let i = -1; i <= 1; i++) ellipse(ctx, x + i * r * 0.8, y + Math.abs(i) * r * 0.2, r * 0.45, r * 0.45, shade(color, -0.1));
}

function tortoise(ctx: Ctx2D, W: number, H: number, color: string): void {
  const cx = W / 2;
  const skin = "#9bc46a";
  // Flippers, tail and head under the shell.
  for (const s of [-1, 1]) {
    for (const [fy, len] of [
      [0.36, 0.2],
      [0.74, 0.15],
    ]) {
      // Each pair holds a height as a share of H and a length factor for W. Heights under 0.5 are
      // the front flippers, whose outer ends turn up; the hind ones turn down. The shell painted
      // later covers their inner ends.
      ctx.beginPath();
      ctx.ellipse(cx + s * W * 0.4, H * fy, W * len * 0.55, W * len * 0.28, s * (fy < 0.5 ? -0.5 : 0.5), 0, Math.PI * 2);
      ctx.fillStyle = skin;
      ctx.fill();
      stroke(ctx, 3);
    }
  }
  ellipse(ctx, cx, H * 0.93, W * 0.05, H * 0.05, skin);
  stroke(ctx, 3);
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.12, W * 0.15, H * 0.1, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.12, W * 0.15, skin);
  ctx.fill();
  stroke(ctx, 3);
  eye(ctx, cx - W * 0.07, H * 0.09, W * 0.04);
  eye(ctx, cx + W * 0.07, H * 0.09, W * 0.04);
  // Shell: rim, dome and hexagon plates.
  const sy = H * 0.55;
  ellipse(ctx, cx, sy, W * 0.42, H * 0.34, shade(color, -0.25));
  stroke(ctx, 3.5);
  ctx.beginPath();
  ctx.ellipse(cx, sy, W * 0.37, H * 0.3, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, sy, W * 0.4, color);
  ctx.fill();
  // The hex helper below strokes with whatever style is set, so colour and width have to be in
  // place before its first call.
  ctx.strokeStyle = shade(color, -0.35);
  ctx.lineWidth = 4;
  // Corners start at 30° and step by 60°, which puts one corner straight up and one straight down.
  // The height is stretched by 1.1: with r = 10 the first corner is about (8.7, 5.5) from the
  // centre and the second (0, 11).
  const hex = (x: number, y: number, r: number) => {
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const a = Math.PI / 6 + (i * Math.PI) / 3;
      const px = x + Math.cos(a) * r;
      const py = y + Math.sin(a) * r * 1.1;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fillStyle = shade(color, 0.12);
    ctx.fill();
    ctx.stroke();
  };
  const r = W * 0.1;
  hex(cx, sy, r);
  for (let i = 0; i < 6; i++) {
    // Six smaller plates surround the middle one, the first straight above it because of the -90°
    // start. With W = 200, r is 20: that plate's centre is 44 higher, and the two reach 22 and
    // 17.6 toward each other, which leaves a gap of 4.4.
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    hex(cx + Math.cos(a) * r * 1.9, sy + Math.sin(a) * r * 2.2, r * 0.8);
  }
}

function butterfly(ctx: Ctx2D, W: number, H: number, color: string, seed: number): void {
  const cx = W / 2;
  // The second wing colour takes a hue from 180 to 239 for a non-negative seed, so it stays
  // between cyan and blue whatever the main colour is. Seed 75 gives 15 + 180 = 195.
  const second = shade(hslHex((seed % 60) + 180, 70, 65), 0);
  for (const s of [-1, 1]) {
    // Fore wing.
    ctx.beginPath();
    // Both wings of a side begin and end on the centre line, between 0.4 H and 0.62 H. The body,
    // painted after the loop, spans 0.3 H to 0.74 H and covers these roots.
    ctx.moveTo(cx, H * 0.4);
    ctx.bezierCurveTo(cx + s * W * 0.2, H * 0.05, cx + s * W * 0.55, H * 0.02, cx + s * W * 0.48, H * 0.3);
    ctx.bezierCurveTo(cx + s * W * 0.45, H * 0.45, cx + s * W * 0.2, H * 0.5, cx, H * 0.48);
    ctx.closePath();
    // The gradient's end is mirrored with s, so both wings run from the darker tone at the body to
    // the lighter one at the outer edge.
    const g = ctx.createLinearGradient(cx, 0, cx + s * W * 0.5, H * 0.2);
    g.addColorStop(0, shade(color, -0.1));
    g.addColorStop(1, shade(color, 0.35));
    ctx.fillStyle = g;
    ctx.fill();
    stroke(ctx, 4);
    // Hind wing.
    ctx.beginPath();
    ctx.moveTo(cx, H * 0.5);
    ctx.bezierCurveTo(cx + s * W * 0.45, H * 0.5, cx + s * W * 0.45, H * 0.8, cx + s * W * 0.2, H * 0.82);
    ctx.bezierCurveTo(cx + s * W * 0.08, H * 0.83, cx + s * W * 0.03, H * 0.7, cx, H * 0.62);
    ctx.closePath();
    ctx.fillStyle = shade(second, 0.05);
    ctx.fill();
    stroke(ctx, 4);
    // Eye spots.
    ellipse(ctx, cx + s * W * 0.32, H * 0.23, W * 0.07, W * 0.07, "#ffffff");
    ellipse(ctx, cx + s * W * 0.32, H * 0.23, W * 0.035, W * 0.035, shade(second, -0.3));
    ellipse(ctx, cx + s * W * 0.22, H * 0.68, W * 0.045, W * 0.045, withAlpha("#ffffff", 0.85));
  }
  // Body and antennae.
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.52, W * 0.04, H * 0.22, 0, 0, Math.PI * 2);
  ctx.fillStyle = bodyGradient(ctx, H * 0.3, H * 0.74, "#4a3b5c", 0.3, -0.2);
  ctx.fill();
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, H * 0.32);
    ctx.quadraticCurveTo(cx + s * W * 0.05, H * 0.15, cx + s * W * 0.15, H * 0.08);
    stroke(ctx, 4, "#4a3b5c");
    ellipse(ctx, cx + s * W * 0.15, H * 0.08, W * 0.025, W * 0.025, "#4a3b5c");
  }
  ellipse(ctx, cx, H * 0.31, W * 0.06, W * 0.06, "#4a3b5c");
  eye(ctx, cx - W * 0.03, H * 0.3, W * 0.022);
  eye(ctx, cx + W * 0.03, H * 0.3, W * 0.022);
}

function bat(ctx: Ctx2D, W: number, H: number, color: string): void {
  const cx = W / 2;
  const cy = H * 0.45;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - H * 0.1);
    ctx.quadraticCurveTo(cx + s * W * 0.3, cy - H * 0.45, cx + s * W * 0.5, cy - H * 0.25);
    // Scalloped trailing edge.
    ctx.quadraticCurveTo(cx + s * W * 0.45, cy + H * 0.1, cx + s * W * 0.38, cy + H * 0.2);
    // Each curve's control point lies higher than its end points, so the edge bows upward between
    // them and leaves hanging points at 0.38, 0.25 and 0.1 W from the middle.
    ctx.quadraticCurveTo(cx + s * W * 0.32, cy + H * 0.05, cx + s * W * 0.25, cy + H * 0.22);
    ctx.quadraticCurveTo(cx + s * W * 0.18, cy + H * 0.08, cx + s * W * 0.1, cy + H * 0.22);
    ctx.lineTo(cx, cy + H * 0.1);
    ctx.closePath();
    const g = ctx.createLinearGradient(cx, 0, cx + s * W * 0.5, 0);
    g.addColorStop(0, shade(color, -0.1));
    g.addColorStop(1, shade(color, 0.25));
    ctx.fillStyle = g;
    ctx.fill();
    stroke(ctx, 5);
    ctx.beginPath();
    // Two finger bones share one path and one stroke. They stop 0.02 H above the scallop points at
    // 0.25 W and 0.38 W, so moving those points means moving the bones as well.
    ctx.moveTo(cx + s * W * 0.05, cy);
    ctx.lineTo(cx + s * W * 0.25, cy + H * 0.2);
    ctx.moveTo(cx + s * W * 0.08, cy - H * 0.05);
    ctx.lineTo(cx + s * W * 0.38, cy + H * 0.18);
    stroke(ctx, 3, withAlpha("#1b1030", 0.35));
  }
  // Ears, body, face.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * W * 0.03, cy - H * 0.2);
    ctx.lineTo(cx + s * W * 0.09, cy - H * 0.42);
    ctx.lineTo(cx + s * W * 0.12, cy - H * 0.18);
    ctx.closePath();
    ctx.fillStyle = shade(color, -0.2);
    ctx.fill();
    stroke(ctx, 4);
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy, W * 0.12, H * 0.26, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, cy, W * 0.12, shade(color, -0.15));
  ctx.fill();
  stroke(ctx, 4);
  eye(ctx, cx - W * 0.045, cy - H * 0.12, W * 0.035, 0, 0.2);
  eye(ctx, cx + W * 0.045, cy - H * 0.12, W * 0.035, 0, 0.2);
  ctx.beginPath();
  // Both fangs are open three-point outlines in one path; fill closes each by itself. Their tips
  // are at cy.
  ctx.moveTo(cx - W * 0.025, cy - H * 0.03);
  ctx.lineTo(cx - W * 0.015, cy + H * 0.0);
  ctx.lineTo(cx - W * 0.005, cy - H * 0.03);
  ctx.moveTo(cx + W * 0.005, cy - H * 0.03);
  ctx.lineTo(cx + W * 0.015, cy + H * 0.0);
  ctx.lineTo(cx + W * 0.025, cy - H * 0.03);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function dragon(ctx: Ctx2D, W: number, H: number, color: string, seed: number): void {
  const cx = W / 2;
  const n = 46;
  // The body's centre line, with t from 0 at the head to 1 at the tail. It makes one and a half
  // waves, and the swing grows from 0.088 W to 0.22 W. The seed's remainder by 5 shifts the phase
  // in radians, which gives five poses for non-negative seeds.
  const wave = (t: number) => cx + Math.sin(t * Math.PI * 3 + (seed % 5)) * W * 0.22 * (0.4 + t * 0.6);
  // Tail to neck: overlapping scaled rings, thinning toward the tail.
  for (let i = n; i >= 1; i--) {
    // The loop runs from tail to head, so each ring overlaps the one behind it. At i = 23, t is
    // 0.5: the ring sits at 0.53 H with radius 0.125 W. Even rings are slightly darker, which
    // makes the bands visible.
    const t = i / n;
    const y = H * 0.1 + t * H * 0.86;
    const r = W * (0.2 - t * 0.15);
    ctx.beginPath();
    ctx.arc(wave(t), y, r, 0, Math.PI * 2);
    ctx.fillStyle = ballGradient(ctx, wave(t), y, r, i % 2 ? color : shade(color, -0.06));
    ctx.fill();
    if (i % 4 === 0) {
      // Back fins.
      ctx.beginPath();
      ctx.moveTo(wave(t) - r * 0.3, y);
      ctx.lineTo(wave(t), y - r * 1.6);
      ctx.lineTo(wave(t) + r * 0.3, y);
      ctx.fillStyle = "#ffcf3f";
      ctx.fill();
    }
    // With 46 rings the rounded values are 14 and 30, so two rings carry a pair of legs. Rings
    // painted afterwards cover the leg roots at the centre line, while the feet at 1.7 r stay
    // outside the body.
    if (i === Math.round(n * 0.3) || i === Math.round(n * 0.65)) {
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(wave(t), y);
        ctx.lineTo(wave(t) + s * r * 1.6, y + r * 0.6);
        stroke(ctx, r * 0.35, shade(color, -0.2));
        foot(ctx, wave(t) + s * r * 1.7, y + r * 0.8, r * 0.35, "#ffcf3f");
      }
    }
  }
  // Tail tuft.
  ctx.beginPath();
  ctx.ellipse(wave(1), H * 0.975, W * 0.08, H * 0.025, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#ffcf3f";
  ctx.fill();
  // Head with horns, whiskers and mane.
  const hx = wave(0.02);
  const hy = H * 0.08;
  const hr = W * 0.24;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // Horns and whiskers start inside the head's outline and are painted before it, so the head
    // hides where they begin.
    ctx.moveTo(hx + s * hr * 0.3, hy - hr * 0.2);
    ctx.quadraticCurveTo(hx + s * hr * 0.9, hy - hr * 1.2, hx + s * hr * 0.7, hy - hr * 1.5);
    stroke(ctx, hr * 0.15, "#ffcf3f");
    ctx.beginPath();
    ctx.moveTo(hx + s * hr * 0.4, hy - hr * 0.6);
    ctx.bezierCurveTo(hx + s * hr * 1.4, hy - hr * 0.9, hx + s * hr * 1.2, hy + hr * 0.2, hx + s * hr * 1.8, hy + hr * 0.1);
    stroke(ctx, hr * 0.06, "#ffe27a");
  }
  ctx.beginPath();
  ctx.ellipse(hx, hy, hr, hr * 0.85, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, hx, hy, hr, color);
  ctx.fill();
  stroke(ctx, 5);
  eye(ctx, hx - hr * 0.45, hy - hr * 0.15, hr * 0.25);
  eye(ctx, hx + hr * 0.45, hy - hr * 0.15, hr * 0.25);
  ellipse(ctx, hx - hr * 0.2, hy - hr * 0.65, hr * 0.07, hr * 0.05, shade(color, -0.4));
  ellipse(ctx, hx + hr * 0.2, hy - hr * 0.65, hr * 0.07, hr * 0.05, shade(color, -0.4));
}

function insect(ctx: Ctx2D, W: number, H: number, color: string, word: string): void {
  const cx = W / 2;
  const dragonfly = word === "qingting";
  const bee = word === "mifeng" || word === "bee";
  // Bees and flies have fixed body colours and ignore the one passed in. A dragonfly keeps the
  // passed colour and differs in shape: longer wings and a thin, long abdomen.
  const body = bee ? "#f6c533" : word === "cangying" || word === "fly" ? "#56607a" : color;
  // Wings.
  for (const s of [-1, 1]) {
    for (const [wy, wl] of [
      [0.36, dragonfly ? 0.48 : 0.34],
      [0.5, dragonfly ? 0.44 : 0.26],
    ]) {
      ctx.beginPath();
      // Offset and half length are the same value, so before turning the wing reaches from the
      // centre line outward: with W = 100 and a factor of 0.34 it covers 0 to 37.4. Upper wings
      // tilt up at the outer end, lower ones down.
      ctx.ellipse(cx + s * W * wl * 0.55, H * wy, W * wl * 0.55, H * 0.09, s * (wy < 0.4 ? -0.35 : 0.25), 0, Math.PI * 2);
      ctx.fillStyle = withAlpha("#dff4ff", 0.75);
      ctx.fill();
      stroke(ctx, 2.5, withAlpha("#4a6a8a", 0.6));
    }
  }
  // Abdomen.
  ctx.beginPath();
  ctx.ellipse(cx, dragonfly ? H * 0.68 : H * 0.62, W * (dragonfly ? 0.06 : 0.2), H * (dragonfly ? 0.3 : 0.25), 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.6, W * 0.2, body);
  ctx.fill();
  stroke(ctx, 3);
  if (bee) {
    // The clip takes the abdomen's ellipse, still the current path, so full-width bars become
    // stripes ending at its edge. They start at 0.5, 0.62 and 0.74 H. Without the restore, head
    // and antennae would be cut to the abdomen too.
    ctx.save();
    ctx.clip();
    ctx.fillStyle = "#3a2c20";
    for (let i = 0; i < 3; i++) ctx.fillRect(0, H * (0.5 + i * 0.12), W, H * 0.05);
    ctx.restore();
  }
  // Head with antennae.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * W * 0.05, H * 0.22);
    ctx.quadraticCurveTo(cx + s * W * 0.1, H * 0.05, cx + s * W * 0.2, H * 0.04);
    stroke(ctx, 3, "#3a2c40");
  }
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.28, W * 0.16, H * 0.13, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.28, W * 0.16, body);
  ctx.fill();
  stroke(ctx, 3);
  eye(ctx, cx - W * 0.08, H * 0.26, W * 0.06);
  eye(ctx, cx + W * 0.08, H * 0.26, W * 0.06);
}

function beast(ctx: Ctx2D, W: number, H: number, color: string, word: string): void {
  const cx = W / 2;
  const hy = H * 0.4;
  const hr = W * 0.36;
  const light = shade(color, 0.45);
  const w = word;
  // Body and paws below the head.
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.78, W * 0.3, H * 0.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.78, W * 0.3, color);
  ctx.fill();
  stroke(ctx, 3);
  ellipse(ctx, cx - W * 0.15, H * 0.95, W * 0.1, H * 0.045, light);
  stroke(ctx, 2.5);
  ellipse(ctx, cx + W * 0.15, H * 0.95, W * 0.1, H * 0.045, light);
  stroke(ctx, 2.5);
  if (w === "lion" || w === "shizi") {
    for (let i = 0; i < 14; i++) {
      // Fourteen tufts stand about 25.7° apart around the head. Neighbours are roughly 0.47 hr
      // apart with a radius of 0.32 hr, so they merge into a closed mane. Ears and head are
      // painted over its inner part.
      const a = (i / 14) * Math.PI * 2;
      ellipse(ctx, cx + Math.cos(a) * hr * 1.05, hy + Math.sin(a) * hr * 1.0, hr * 0.32, hr * 0.32, "#c0702a");
    }
  }
  // Ears.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // The branches build just the ear's outline; closing, filling and stroking are shared below.
    // An unlisted word gets round ears, and so does the lion.
    if (w === "cat" || w === "mao" || w === "tiger" || w === "laohu" || w === "wolf" || w === "lang" || w === "leopard") {
      ctx.moveTo(cx + s * hr * 0.25, hy - hr * 0.8);
      ctx.lineTo(cx + s * hr * 0.85, hy - hr * 1.25);
      ctx.lineTo(cx + s * hr * 0.95, hy - hr * 0.35);
    } else if (w === "elephant" || w === "daxiang") {
      ctx.ellipse(cx + s * hr * 1.0, hy, hr * 0.6, hr * 0.75, 0, 0, Math.PI * 2);
    } else if (w === "dog" || w === "gou") {
      ctx.ellipse(cx + s * hr * 0.85, hy - hr * 0.2, hr * 0.25, hr * 0.55, s * 0.4, 0, Math.PI * 2);
    } else {
      ctx.ellipse(cx + s * hr * 0.7, hy - hr * 0.75, hr * 0.38, hr * 0.38, 0, 0, Math.PI * 2);
    }
    ctx.closePath();
    ctx.fillStyle = shade(color, -0.08);
    ctx.fill();
    stroke(ctx, 3);
  }
  // Head.
  ctx.beginPath();
  ctx.ellipse(cx, hy, hr, hr * 0.9, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, hy, hr, color);
  ctx.fill();
  stroke(ctx, 3.5);
  if (w === "tiger" || w === "laohu") {
    // The stripes start at the head's full half width, which lies outside the ellipse at their
    // height. Clipping to the head outline, still the current path, trims them; restore then lifts
    // the clip and brings back the earlier fill style.
    ctx.save();
    ctx.clip();
    ctx.fillStyle = "#3a2a20";
    for (const s of [-1, 1]) {
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.moveTo(cx + s * hr, hy - hr * 0.4 + i * hr * 0.25);
        ctx.lineTo(cx + s * hr * 0.55, hy - hr * 0.3 + i * hr * 0.25);
        ctx.lineTo(cx + s * hr, hy - hr * 0.25 + i * hr * 0.25);
        ctx.fill();
      }
    }
    ctx.fillRect(cx - hr * 0.05, hy - hr, hr * 0.1, hr * 0.35);
    ctx.restore();
  }
  // Muzzle, eyes, nose, cheeks.
  ellipse(ctx, cx, hy + hr * 0.35, hr * 0.45, hr * 0.32, light);
  eye(ctx, cx - hr * 0.4, hy - hr * 0.12, hr * 0.2, 0, 0.1);
  eye(ctx, cx + hr * 0.4, hy - hr * 0.12, hr * 0.2, 0, 0.1);
  if (w === "elephant" || w === "daxiang") {
    ctx.beginPath();
    // The trunk replaces nose and mouth. Its path is left open at the top: fill closes it, but the
    // outline does not, so no line separates the trunk from the face.
    ctx.moveTo(cx - hr * 0.15, hy + hr * 0.2);
    ctx.quadraticCurveTo(cx - hr * 0.2, hy + hr * 1.2, cx + hr * 0.3, hy + hr * 1.1);
    ctx.quadraticCurveTo(cx, hy + hr * 0.9, cx + hr * 0.15, hy + hr * 0.2);
    ctx.fillStyle = color;
    ctx.fill();
    stroke(ctx, 3);
  } else {
    ellipse(ctx, cx, hy + hr * 0.22, hr * 0.12, hr * 0.08, "#3a2a30");
    ctx.beginPath();
    ctx.moveTo(cx - hr * 0.18, hy + hr * 0.42);
    // The two halves of the mouth meet at 0.32 hr below the head's centre, just under the nose;
    // sharing that point keeps the line unbroken.
    ctx.quadraticCurveTo(cx, hy + hr * 0.55, cx, hy + hr * 0.32);
    ctx.quadraticCurveTo(cx, hy + hr * 0.55, cx + hr * 0.18, hy + hr * 0.42);
    stroke(ctx, 2.5, "#3a2a30");
  }
  ellipse(ctx, cx - hr * 0.62, hy + hr * 0.25, hr * 0.14, hr * 0.08, withAlpha("#ff6f8a", 0.45));
  ellipse(ctx, cx + hr * 0.62, hy + hr * 0.25, hr * 0.14, hr * 0.08, withAlpha("#ff6f8a", 0.45));
}

function bird(ctx: Ctx2D, W: number, H: number, color: string, word: string): void {
  const cx = W / 2;
  const phoenix = word === "fenghuang" || word === "phoenix";
  // The phoenix and the eagle override the passed colour; other words keep it. The phoenix also
  // gets longer tail feathers and its own wing tips.
  const c = phoenix ? "#ff7a3a" : word === "laoying" || word === "eagle" ? "#9a6b45" : color;
  // Tail feathers.
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.ellipse(cx + i * W * 0.05, H * 0.82, W * 0.05, H * (phoenix ? 0.18 : 0.12), i * 0.2, 0, Math.PI * 2);
    // A remainder of -1 counts as true as well, so the feathers at -1 and 1 are yellow and those
    // at -2, 0 and 2 red.
    ctx.fillStyle = phoenix ? (i % 2 ? "#ffd23f" : "#ff4f5a") : shade(c, -0.15);
    ctx.fill();
    stroke(ctx, 2.5);
  }
  // Wings.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, H * 0.42);
    ctx.quadraticCurveTo(cx + s * W * 0.3, H * 0.12, cx + s * W * 0.5, H * 0.3);
    // These straight steps go in to 0.42 W, out to 0.46 W and in again to 0.34 W, which cuts
    // feather tips into the wing's outer edge.
    ctx.lineTo(cx + s * W * 0.42, H * 0.42);
    ctx.lineTo(cx + s * W * 0.46, H * 0.5);
    ctx.lineTo(cx + s * W * 0.34, H * 0.54);
    ctx.lineTo(cx + s * W * 0.34, H * 0.62);
    ctx.quadraticCurveTo(cx + s * W * 0.15, H * 0.62, cx, H * 0.6);
    ctx.closePath();
    const g = ctx.createLinearGradient(cx, 0, cx + s * W * 0.5, 0);
    g.addColorStop(0, shade(c, -0.1));
    g.addColorStop(1, phoenix ? "#ffd23f" : shade(c, 0.3));
    ctx.fillStyle = g;
    ctx.fill();
    stroke(ctx, 3);
  }
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.5, W * 0.1, H * 0.24, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.5, W * 0.1, c);
  ctx.fill();
  stroke(ctx, 3);
  ellipse(ctx, cx, H * 0.24, W * 0.09, W * 0.09, shade(c, 0.1));
  stroke(ctx, 3);
  ctx.beginPath();
  ctx.moveTo(cx - W * 0.03, H * 0.2);
  ctx.lineTo(cx, H * 0.08);
  ctx.lineTo(cx + W * 0.03, H * 0.2);
  ctx.fillStyle = "#ffc23a";
  ctx.fill();
  eye(ctx, cx - W * 0.045, H * 0.24, W * 0.025);
  eye(ctx, cx + W * 0.045, H * 0.24, W * 0.025);
}

function human(ctx: Ctx2D, W: number, H: number, color: string, seed: number): void {
  const cx = W / 2;
  const skin = "#ffd9b8";
  // Three hair colours by the seed's remainder: 6 gives the first, 7 the second and 8 the third.
  const hair = seed % 3 === 0 ? "#2a2233" : seed % 3 === 1 ? "#5a3a2a" : "#e8e0f0";
  // Robe.
  ctx.beginPath();
  ctx.moveTo(cx - W * 0.18, H * 0.5);
  ctx.lineTo(cx - W * 0.36, H * 0.96);
  ctx.quadraticCurveTo(cx, H * 1.0, cx + W * 0.36, H * 0.96);
  ctx.lineTo(cx + W * 0.18, H * 0.5);
  ctx.closePath();
  ctx.fillStyle = bodyGradient(ctx, H * 0.5, H, color, 0.2, -0.25);
  ctx.fill();
  stroke(ctx, 3);
  ctx.fillStyle = "#ffe27a";
  ctx.fillRect(cx - W * 0.2, H * 0.66, W * 0.4, H * 0.04);
  // Arms.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * W * 0.27, H * 0.64, W * 0.08, H * 0.14, s * -0.3, 0, Math.PI * 2);
    ctx.fillStyle = shade(color, -0.1);
    ctx.fill();
    stroke(ctx, 2.5);
    ellipse(ctx, cx + s * W * 0.32, H * 0.76, W * 0.05, W * 0.05, skin);
  }
  // Head, hair bun, face.
  ellipse(ctx, cx, H * 0.08, W * 0.12, W * 0.1, hair);
  ctx.beginPath();
  ctx.ellipse(cx, H * 0.3, W * 0.3, H * 0.22, 0, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.3, W * 0.3, skin);
  ctx.fill();
  stroke(ctx, 3);
  ctx.beginPath();
  // The sweep from π to 2π is the upper half of the ellipse, and fill closes it with a straight
  // fringe at 0.2 H. It is 0.01 W wider than the head on each side, so no skin shows beside the
  // hair.
  ctx.ellipse(cx, H * 0.2, W * 0.31, H * 0.13, 0, Math.PI, Math.PI * 2);
  ctx.fillStyle = hair;
  ctx.fill();
  eye(ctx, cx - W * 0.11, H * 0.32, W * 0.06, 0, 0.1);
  eye(ctx, cx + W * 0.11, H * 0.32, W * 0.06, 0, 0.1);
  ellipse(ctx, cx - W * 0.2, H * 0.38, W * 0.05, W * 0.03, withAlpha("#ff6f8a", 0.45));
  ellipse(ctx, cx + W * 0.2, H * 0.38, W * 0.05, W * 0.03, withAlpha("#ff6f8a", 0.45));
  ctx.beginPath();
  ctx.arc(cx, H * 0.38, W * 0.05, Math.PI * 0.15, Math.PI * 0.85);
  stroke(ctx, 2.5, "#7a3a3a");
}

/** Anything else with a name: a round, friendly blob with big eyes. */
function critter(ctx: Ctx2D, W: number, H: number, color: string, seed: number): void {
  const cx = W / 2;
  const rnd = seededRandom(seed);
  // One draw, taken before the loop, decides between horns and antennae, so both sides match and
  // the same seed gives the same look.
  const horns = rnd() < 0.5;
  for (const s of [-1, 1]) {
    ellipse(ctx, cx + s * W * 0.2, H * 0.92, W * 0.12, H * 0.06, shade(color, -0.2));
    stroke(ctx, 2.5);
    ctx.beginPath();
    if (horns) {
      ctx.moveTo(cx + s * W * 0.15, H * 0.22);
      ctx.lineTo(cx + s * W * 0.3, H * 0.04);
      ctx.lineTo(cx + s * W * 0.32, H * 0.26);
      ctx.closePath();
      ctx.fillStyle = "#ffe9a8";
      ctx.fill();
      stroke(ctx, 2.5);
    } else {
      ctx.moveTo(cx + s * W * 0.1, H * 0.2);
      ctx.quadraticCurveTo(cx + s * W * 0.15, H * 0.05, cx + s * W * 0.25, H * 0.05);
      stroke(ctx, 3);
      ellipse(ctx, cx + s * W * 0.25, H * 0.05, W * 0.05, W * 0.05, shade(color, 0.3));
    }
  }
  ctx.beginPath();
  ctx.moveTo(cx, H * 0.14);
  // Control points at 0.5 W do not lie on the curve: it reaches three quarters of that, 0.375 W.
  // With W = 200 the body is 75 wide on either side of the middle.
  ctx.bezierCurveTo(cx + W * 0.5, H * 0.14, cx + W * 0.5, H * 0.92, cx, H * 0.92);
  ctx.bezierCurveTo(cx - W * 0.5, H * 0.92, cx - W * 0.5, H * 0.14, cx, H * 0.14);
  ctx.fillStyle = ballGradient(ctx, cx, H * 0.52, W * 0.42, color);
  ctx.fill();
  stroke(ctx, 3.5);
  ellipse(ctx, cx, H * 0.66, W * 0.22, H * 0.16, withAlpha("#ffffff", 0.35));
  eye(ctx, cx - W * 0.15, H * 0.42, W * 0.1);
  eye(ctx, cx + W * 0.15, H * 0.42, W * 0.1);
  ellipse(ctx, cx - W * 0.28, H * 0.56, W * 0.06, W * 0.035, withAlpha("#ff6f8a", 0.5));
  ellipse(ctx, cx + W * 0.28, H * 0.56, W * 0.06, W * 0.035, withAlpha("#ff6f8a", 0.5));
  ctx.beginPath();
  ctx.arc(cx, H * 0.54, W * 0.08, Math.PI * 0.1, Math.PI * 0.9);
  stroke(ctx, 3, "#4a2a3a");
}

// Loading the module is what hands the painter over. Nothing is exported, so it has to be imported
// for this effect.
provideFigurePainter(paintFigure);
