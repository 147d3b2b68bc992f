/*
 * Draws the step game's pictures in code and registers them in a bundle under the names the game
 * asks for. A painter receives a context, the width and height of its box and, where it matters, a
 * skin; shapes are placed mostly as fractions of that box, so a picture follows the size it is
 * given. Small factories such as the ones for swords, rocks and glyphs return a painter for one
 * variant, and the register function at the end pairs each painter with a name and a kind. Within
 * a painter the order of calls is the layering: later shapes cover earlier ones.
 */
import type { Bundle } from "../../../platform/assets";
import type { Ctx2D, Painter, PictureLook } from "../../../platform/art";
import { bodyGradient, caption, ellipse, eye, fillDown, type GradientStops, hsl, outlinedText, roundRectPath, shade } from "../../../platform/web/art/paint";
import { drawBar, panelPicture } from "../../../platform/web/art/widgets";
import { GLYPH_PICTURES } from "../suanfa/mathMgr";

/** Robe colours of the three cloths. */
const ROBES: Record<string, string> = { Lv_1: "#3f7fd6", Lv_2: "#8a4fd0", Lv_3: "#d8a530" };

/** A figure in the top half of its box, feet on the middle line. */
function standing(paint: (ctx: Ctx2D, w: number, h: number, skin: string) => void): Painter {
  // The inner painter gets half the height as its h, so its fractions count from the top to the
  // middle line: in a box 200 high, h * 0.98 lands at y = 98. The lower half stays empty.
  return (ctx, w, h, { skin }) => paint(ctx, w, h / 2, skin);
}

const hero: Painter = standing((ctx, w, h, skin) => {
  // A skin without an entry falls back to the Lv_1 robe, so an unknown or empty skin still gives a
  // complete figure.
  const robe = ROBES[skin] ?? ROBES.Lv_1 ?? "#3f7fd6";
  ellipse(ctx, w / 2, h * 0.98, w * 0.3, h * 0.03, "rgba(0,0,0,0.25)");
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.96);
  ctx.lineTo(w * 0.32, h * 0.42);
  ctx.lineTo(w * 0.68, h * 0.42);
  ctx.lineTo(w * 0.8, h * 0.96);
  ctx.closePath();
  ctx.fillStyle = bodyGradient(ctx, h * 0.42, h * 0.96, robe);
  ctx.fill();
  ctx.fillStyle = shade(robe, -0.35);
  ctx.fillRect(w * 0.3, h * 0.6, w * 0.4, h * 0.04);
  ellipse(ctx, w / 2, h * 0.3, w * 0.2, h * 0.13, "#f6d2b0");
  ellipse(ctx, w / 2, h * 0.19, w * 0.21, h * 0.07, "#2b2233");
  ellipse(ctx, w / 2, h * 0.1, w * 0.08, h * 0.05, "#2b2233");
  eye(ctx, w * 0.43, h * 0.31, w * 0.035);
  eye(ctx, w * 0.57, h * 0.31, w * 0.035);
});

/**
 * Makes one kind of demon; the body and horn colours and the horn size are fixed here, while the
 * skin is read at each painting.
 */
function demon(body: string, horn: string, big: boolean): Painter {
  return standing((ctx, w, h, skin) => {
    // Lv_2 shades the demon's own colour, but Lv_3 replaces it with one purple shared by all
    // demons, which then differ only in their horns. Other skins keep the plain body colour.
    const c = skin === "Lv_2" ? shade(body, -0.25) : skin === "Lv_3" ? "#5b2a86" : body;
    ellipse(ctx, w / 2, h * 0.98, w * 0.34, h * 0.03, "rgba(0,0,0,0.25)");
    ellipse(ctx, w / 2, h * 0.66, w * 0.42, h * 0.32, bodyGradient(ctx, h * 0.34, h, c));
    // The sign s mirrors one horn about the middle: with w = 100 the big horns have their tips at
    // x = 8 and x = 92. They are drawn before the head so that it covers their inner roots.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(w / 2 + s * w * 0.16, h * 0.24);
      ctx.lineTo(w / 2 + s * w * (big ? 0.42 : 0.32), h * (big ? 0.02 : 0.08));
      ctx.lineTo(w / 2 + s * w * 0.3, h * 0.3);
      ctx.closePath();
      ctx.fillStyle = horn;
      ctx.fill();
    }
    ellipse(ctx, w / 2, h * 0.34, w * 0.3, h * 0.17, shade(c, 0.15));
    eye(ctx, w * 0.4, h * 0.33, w * 0.06, 0, 0);
    eye(ctx, w * 0.6, h * 0.33, w * 0.06, 0, 0);
    ctx.fillStyle = "#3a0d0d";
    ctx.fillRect(w * 0.4, h * 0.43, w * 0.2, h * 0.03);
  });
}

/**
 * Takes no skin, so the questioner looks the same at every level. The staff comes first and the
 * beard after the face, because the beard has to lie over the chin.
 */
const sage: Painter = standing((ctx, w, h) => {
  ctx.fillStyle = "#7a5a36";
  ctx.fillRect(w * 0.8, h * 0.15, w * 0.05, h * 0.83);
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.97);
  ctx.lineTo(w * 0.33, h * 0.42);
  ctx.lineTo(w * 0.67, h * 0.42);
  ctx.lineTo(w * 0.8, h * 0.97);
  ctx.closePath();
  ctx.fillStyle = bodyGradient(ctx, h * 0.42, h, "#9aa7b4");
  ctx.fill();
  ellipse(ctx, w / 2, h * 0.3, w * 0.19, h * 0.12, "#f3d2b3");
  ctx.beginPath();
  ctx.moveTo(w * 0.36, h * 0.34);
  ctx.lineTo(w * 0.5, h * 0.58);
  ctx.lineTo(w * 0.64, h * 0.34);
  ctx.closePath();
  ctx.fillStyle = "#f4f4f4";
  ctx.fill();
  eye(ctx, w * 0.44, h * 0.29, w * 0.03);
  eye(ctx, w * 0.56, h * 0.29, w * 0.03);
});

// Right and wrong stones look alike: the skin must not give the answer away.
const stone: Painter = (ctx, w, h) => {
  // The margin leaves room for the outline: a stroke is centred on its path, so half of its 4
  // units falls outside the shape.
  roundRectPath(ctx, w * 0.06, h * 0.1, w * 0.88, h * 0.84, h * 0.3);
  ctx.fillStyle = bodyGradient(ctx, 0, h, "#a0723f");
  ctx.fill();
  ctx.strokeStyle = "#5a3a1c";
  ctx.lineWidth = 4;
  ctx.stroke();
};

/**
 * A star with the given number of tips, made of twice as many corners that alternate between a
 * long and a short radius. With 4 points there are 8 corners, 45 degrees apart, the first tip
 * pointing right.
 */
function burst(color: string, points: number): Painter {
  return (ctx, w, h) => {
    ctx.beginPath();
    for (let i = 0; i < points * 2; i++) {
      const a = (i / (points * 2)) * Math.PI * 2;
      const r = (i % 2 === 0 ? 0.48 : 0.2) * Math.min(w, h);
      // No moveTo is needed: on an empty path the first lineTo only sets the starting point.
      ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  };
}

const ring =
  (color: string): Painter =>
  (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w * 0.42, h * 0.42, 0, 0, Math.PI * 2);
    // The thickness follows the shorter side, and half of it lies outside the path: in a square
    // box the ring reaches 0.42 + 0.04 = 0.46 of the side from the centre, so it is not cut off.
    ctx.lineWidth = Math.min(w, h) * 0.08;
    ctx.strokeStyle = color;
    ctx.stroke();
  };

const slash: Painter = (ctx, w, h) => {
  ctx.beginPath();
  // Canvas angles grow clockwise because y points down, so this arc runs from 81 degrees above the
  // right-hand direction to 9 degrees above it. The radius depends on the width alone.
  ctx.arc(w * 0.3, h * 0.7, w * 0.6, -Math.PI * 0.45, -Math.PI * 0.05);
  ctx.lineWidth = w * 0.09;
  ctx.strokeStyle = "rgba(255,250,210,0.9)";
  ctx.stroke();
};

function sword(level: number): Painter {
  return (ctx, w, h) => {
    // Each level turns the hue by 14 degrees: level 1 gives 204 and level 12 gives 358, so the
    // twelve swords registered below stay within one turn of the colour wheel and none repeats a
    // hue.
    const blade = hsl(190 + level * 14, 70, 70);
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w * 0.62, h * 0.72);
    ctx.lineTo(w * 0.38, h * 0.72);
    ctx.closePath();
    ctx.fillStyle = blade;
    ctx.fill();
    ctx.fillStyle = "#c89a2e";
    ctx.fillRect(w * 0.15, h * 0.72, w * 0.7, h * 0.06);
    ctx.fillStyle = "#6b3d1e";
    ctx.fillRect(w * 0.42, h * 0.78, w * 0.16, h * 0.22);
  };
}

function bottle(level: number): Painter {
  return (ctx, w, h) => {
    // Steps of 30 degrees spread twelve levels evenly over the colour wheel, from 30 at level 1 to
    // 360 at level 12; a level 13 would look like level 1.
    ellipse(ctx, w / 2, h * 0.62, w * 0.4, h * 0.34, hsl(level * 30, 75, 58));
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.fillRect(w * 0.38, h * 0.08, w * 0.24, h * 0.22);
    ctx.fillStyle = "#8a5a2b";
    ctx.fillRect(w * 0.34, h * 0.02, w * 0.32, h * 0.1);
    ellipse(ctx, w * 0.38, h * 0.55, w * 0.08, h * 0.1, "rgba(255,255,255,0.5)");
  };
}

/** A floating rock: four outlines, each in four colours. */
function rock(shape: number, look: number, short: boolean): Painter {
  const colors = ["#8d8f99", "#7f9a6e", "#9c7e62", "#6f86a3"];
  // Looks count from 1, hence the minus one; a look of 5 would wrap round to the first colour. The
  // fallback answers an index outside the list, such as the -1 that a look of 0 gives.
  const top = colors[(look - 1) % 4] ?? "#8d8f99";
  return (ctx, w, h) => {
    // A higher shape number narrows the rock: shape 1 fills the full width, while shape 4 loses 9
    // percent on each side. The lower corners below move inwards with it.
    const inset = (shape - 1) * w * 0.03;
    ctx.beginPath();
    ctx.moveTo(inset, h * 0.25);
    ctx.lineTo(w - inset, h * 0.25);
    ctx.lineTo(w * (0.78 - shape * 0.02), h * 0.95);
    // The short flag only moves the bottom tip to the middle; the rock's real length comes from
    // the box it is painted in.
    ctx.lineTo(w * (short ? 0.5 : 0.55), h);
    ctx.lineTo(w * (0.22 + shape * 0.02), h * 0.95);
    ctx.closePath();
    ctx.fillStyle = bodyGradient(ctx, h * 0.25, h, shade(top, -0.2));
    ctx.fill();
    // The grass cap reaches down to 0.34 of the height and so hides the body's straight top edge
    // at 0.25. The strip in the rock's colour goes on last, over the lower part of the cap.
    roundRectPath(ctx, inset, 0, w - inset * 2, h * 0.34, h * 0.16);
    ctx.fillStyle = "#5fb04a";
    ctx.fill();
    ctx.fillStyle = top;
    ctx.fillRect(inset + 6, h * 0.26, w - inset * 2 - 12, h * 0.08);
  };
}

/** What each glyph picture shows; drawn light so the renderer's tint colours it. */
const GLYPH_TEXT: Record<string, string> = {
  jia: "+",
  jian: "−",
  cheng: "×",
  chu: "÷",
  pingfang: "2",
  pai: "π",
  leijia: "Σ",
  leiji: "!",
  sin: "sin",
  cos: "cos",
  tan: "tan",
  du: "°",
  duishu: "lg",
  erjinzhi: "H",
};

/**
 * Chooses the drawing by name: the two root-sign parts are drawn as shapes, the rest as text.
 */
function glyph(name: string): Painter {
  if (name === "genhao1") {
    return (ctx, w, h) => {
      ctx.beginPath();
      ctx.moveTo(w * 0.05, h * 0.6);
      ctx.lineTo(w * 0.3, h * 0.5);
      ctx.lineTo(w * 0.55, h * 0.95);
      ctx.lineTo(w * 0.95, h * 0.05);
      ctx.lineWidth = w * 0.14;
      ctx.lineJoin = "round";
      ctx.strokeStyle = "#4a1d10";
      ctx.stroke();
      // The same path is stroked again at half the width, which leaves a dark rim of 0.035 of the
      // box width on both sides of the white line. The wide dark stroke has to come first.
      ctx.lineWidth = w * 0.07;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    };
  }
  if (name === "genhao2") {
    return (ctx, w, h) => {
      ctx.fillStyle = "#4a1d10";
      // The dark rim is only above and below: the white bar runs to both side edges without end
      // caps.
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(0, h * 0.25, w, h * 0.5);
    };
  }
  // A name such as "num7" shows "7"; other names are looked up in the table, and one without an
  // entry shows the name itself.
  const text = name.startsWith("num") ? name.slice(3) : (GLYPH_TEXT[name] ?? name);
  return (ctx, w, h) => {
    // Longer texts get a smaller size to fit the width: at h = 100 a single sign is set at 90 and
    // "sin" at 62.
    const size = text.length > 1 ? h * 0.62 : h * 0.9;
    outlinedText(ctx, text, w / 2, h / 2, size, "#ffffff", "rgba(74,29,16,0.95)", w * 0.98);
  };
}

const DIGIT_FILL: GradientStops = [
  [0, "#fff3b0"],
  [1, "#f0a020"],
];

function digit(d: number | "-"): Painter {
  return (ctx, w, h) => {
    // With this alignment the point passed below is the middle of the character, not the left end
    // of its baseline.
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    caption(ctx, String(d), w / 2, h / 2, h * 0.92, { stops: DIGIT_FILL, top: 0, bottom: h }, "#5a2a12", h * 0.14);
  };
}

const sky: Painter = (ctx, w, h) => {
  fillDown(ctx, 0, 0, w, h, [
    [0, "#7fb7e6"],
    [0.6, "#c6e2f2"],
    [1, "#e9f1e4"],
  ]);
  // Five mountains stand a quarter of the width apart, and each spreads a quarter to both sides,
  // so neighbours overlap and the two outer ones are half outside the box. Odd ones peak lower, at
  // 0.65 of the height against 0.55. The colours are translucent, so the sky and the overlaps show
  // through.
  for (let i = 0; i < 5; i++) {
    const x = (i / 4) * w;
    ctx.beginPath();
    ctx.moveTo(x - w * 0.25, h);
    ctx.lineTo(x, h * (0.55 + (i % 2) * 0.1));
    ctx.lineTo(x + w * 0.25, h);
    ctx.closePath();
    ctx.fillStyle = i % 2 ? "rgba(90,130,150,0.35)" : "rgba(70,110,130,0.45)";
    ctx.fill();
  }
};

const cloudLook: Painter = (ctx, w, h) => {
  for (const [x, y, r] of [
    [0.3, 0.6, 0.28],
    [0.5, 0.45, 0.34],
    [0.72, 0.6, 0.26],
  ] as const)
    ellipse(ctx, w * x, h * y, w * r, h * r * 1.6, "rgba(255,255,255,0.92)");
};

const thorns: Painter = (ctx, w, h) => {
  ctx.fillStyle = "#3b1522";
  ctx.fillRect(0, 0, w, h * 0.4);
  // About one spike per 40 units of width, with at least four: a width of 400 gives 10, while 100
  // would round to 3 and is raised to 4.
  const n = Math.max(4, Math.round(w / 40));
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const x0 = (i / n) * w;
    // Each moveTo starts a separate triangle in the same path; fill closes them by itself, so one
    // call after the loop paints the whole row.
    ctx.moveTo(x0, h * 0.4);
    ctx.lineTo(x0 + w / n / 2, h);
    ctx.lineTo(x0 + w / n, h * 0.4);
  }
  ctx.fillStyle = "#8c1f2e";
  ctx.fill();
};

const cave: Painter = (ctx, w, h) => {
  // The sky covers the whole box, so it must come first. It reads none of the look details, so
  // blank ones are enough for the call.
  sky(ctx, w, h, { name: "", skin: "", labelled: false });
  ellipse(ctx, w / 2, h * 0.62, w * 0.5, h * 0.3, "#5d5348");
  ellipse(ctx, w / 2, h * 0.68, w * 0.2, h * 0.16, "#1b1611");
  ctx.fillStyle = "#6e8a4e";
  // The ground goes on last and cuts off the bottom of the cave mouth, which reaches down to 0.84
  // of the height.
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
};

const bubble: Painter = (ctx, w, h) => {
  roundRectPath(ctx, 2, 2, w - 4, h * 0.85, 24);
  ctx.fillStyle = "#fffaf0";
  ctx.fill();
  ctx.strokeStyle = "#8a6a3a";
  ctx.lineWidth = 4;
  ctx.stroke();
  // A fresh path keeps the body out of the next fill; otherwise it would be painted again over the
  // inner half of its outline. The tail reuses the body's fill colour, which is still set.
  ctx.beginPath();
  ctx.moveTo(w * 0.55, h * 0.86);
  ctx.lineTo(w * 0.62, h);
  ctx.lineTo(w * 0.7, h * 0.86);
  ctx.fill();
};

const finger: Painter = (ctx, w, h) => {
  ctx.beginPath();
  // The tip touches the middle of the top edge, so that point of the picture is the one that
  // points at something.
  ctx.moveTo(w / 2, 0);
  ctx.lineTo(w * 0.9, h * 0.5);
  ctx.lineTo(w * 0.65, h * 0.5);
  ctx.lineTo(w * 0.65, h);
  ctx.lineTo(w * 0.35, h);
  ctx.lineTo(w * 0.35, h * 0.5);
  ctx.lineTo(w * 0.1, h * 0.5);
  ctx.closePath();
  ctx.fillStyle = "#ffd23f";
  ctx.fill();
  ctx.strokeStyle = "#7a4a00";
  ctx.lineWidth = 3;
  ctx.stroke();
};

const plate: Painter = (ctx, w, h) => {
  // A radius of half the height rounds the ends of a wide plate into half circles.
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = "rgba(30,20,40,0.6)";
  ctx.fill();
};

const nothing: Painter = () => {};

/**
 * Draws text only, without a background. The size is in units of the picture and does not grow
 * with the box.
 */
const captionPanel =
  (text: string, size: number, color: string): Painter =>
  (ctx, w, h) =>
    outlinedText(ctx, text, w / 2, h / 2, size, color, "rgba(60,20,10,0.9)", w * 0.95);

/**
 * Shorthand for pictures that need just a painter and a kind; those with smoothing or a backdrop
 * flag are written out in full below.
 */
function look(paint: Painter, kind: string): PictureLook {
  return { paint, kind };
}

/** Registers every picture the step game draws, by exact name. */
export function registerXxhmLooks(bundle: Bundle): void {
  // The skin is not part of the name: the hero and demon painters read it when they paint, so one
  // registration serves all their levels.
  bundle.addPicture("xxhm_hero", look(hero, "creature"));
  bundle.addPicture("xxhm_npc1", look(demon("#5aa34a", "#e8e0c0", false), "creature"));
  bundle.addPicture("xxhm_npc3", look(demon("#c0463c", "#f0d090", false), "creature"));
  bundle.addPicture("xxhm_boss", look(demon("#8c2d2d", "#f5e6b0", true), "creature"));
  bundle.addPicture("xxhm_questioner", look(sage, "creature"));
  bundle.addPicture("xxhm_stone", look(stone, "scenery"));
  bundle.addPicture("xxhm_efAttack", look(slash, "effect"));
  bundle.addPicture("xxhm_efResist", look(ring("rgba(140,200,255,0.85)"), "effect"));
  bundle.addPicture("xxhm_efPK", look(burst("rgba(255,230,120,0.9)", 8), "effect"));
  bundle.addPicture("xxhm_efSparks", look(burst("rgba(255,160,60,0.9)", 5), "effect"));
  bundle.addPicture("xxhm_efItem", look(ring("rgba(120,255,200,0.8)"), "effect"));
  bundle.addPicture("xxhm_efUpgrade", look(ring("rgba(255,215,90,0.9)"), "effect"));
  // The sword of a level goes in under two names with the same painter, so both show the same
  // blade; change them together.
  for (let i = 1; i <= 12; i++) {
    bundle.addPicture(`wp/wq_${i}`, look(sword(i), "item"));
    bundle.addPicture(`xxhmItem_wq${i}`, look(sword(i), "item"));
    bundle.addPicture(`xxhmItem_z${i}`, look(bottle(i), "item"));
  }
  // Gives 32 rocks: two lengths, four shapes and four colours. For example "xxhm_rock_s2_3" is the
  // short rock of shape 2 in the third colour.
  for (const short of [true, false]) {
    for (let r = 1; r <= 4; r++) {
      for (let k = 1; k <= 4; k++) bundle.addPicture(`xxhm_rock_${short ? "s" : "l"}${r}_${k}`, look(rock(r, k, short), "scenery"));
    }
  }
  bundle.addPicture("xxhm_rock_final", look(rock(2, 4, false), "scenery"));
  // The names come from the list in mathMgr, so a glyph added there is registered without a change
  // here, but it needs a text entry above unless its own name is what should be shown.
  for (const name of GLYPH_PICTURES) bundle.addPicture(`xxhmGlyph_${name}`, { paint: glyph(name), kind: "glyph", smoothing: "high" });
  for (let d = 0; d <= 9; d++) bundle.addPicture(`xxhmFont_${d}`, { paint: digit(d), kind: "number", smoothing: "high" });
  bundle.addPicture("xxhmFont_dash", { paint: digit("-"), kind: "number", smoothing: "high" });
  bundle.addPicture("xxhm_bg", { paint: sky, kind: "backdrop", backdrop: true });
  bundle.addPicture("xxhm_cave", { paint: cave, kind: "backdrop" });
  for (let i = 1; i <= 3; i++) bundle.addPicture(`xxhm_cloud_${i}`, look(cloudLook, "scenery"));
  bundle.addPicture("xxhm_thorns", look(thorns, "hazard"));
  bundle.addPicture("xxhm_bubble", look(bubble, "panel"));
  bundle.addPicture("xxhm_circle", look(ring("rgba(255,240,150,0.95)"), "effect"));
  bundle.addPicture("xxhm_choice", look(burst("#ffd23f", 4), "icon"));
  bundle.addPicture("xxhm_finger", look(finger, "icon"));
  bundle.addPicture("xxhm_power_plate", look(plate, "panel"));
  bundle.addPicture("xxhm_spark", look(burst("#ffe27a", 5), "effect"));
  bundle.addPicture(
    "xxhm_ground_shadow",
    look((ctx, w, h) => ellipse(ctx, w / 2, h / 2, w / 2, h / 2, "rgba(0,0,0,0.3)"), "effect"),
  );
  bundle.addPicture("xxhm_skip", panelPicture(30));
  bundle.addPicture(
    "xxhm_skip_bar",
    look((ctx, w, h) => drawBar(ctx, w, h, 45, false), "bar"),
  );
  bundle.addPicture("xxhm_panel", panelPicture(28));
  bundle.addPicture("xxhm_banner", panelPicture(350));
  bundle.addPicture("xxhm_game_over", look(captionPanel("Game over", 70, "#ffd23f"), "title"));
  // The name is registered with a painter that draws nothing, so a lookup finds a picture while
  // the screen shows none.
  bundle.addPicture("xxhm_clear", look(nothing, "none"));
}
