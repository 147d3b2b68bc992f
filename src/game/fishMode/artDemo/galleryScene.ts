/*
 * Lays out a single page of sample pictures and drawn components for judging the art by eye. The
 * builder works from top to bottom: the picture grid comes first, and `y` then carries the height
 * reached so far, from which the buttons, the panel, the edit box and the bottom row take their
 * places. A longer picture list therefore pushes down what follows it. Two helpers make the
 * picture and text nodes, and Orbiter moves the comet so that its streak has something to trail
 * behind.
 */
import { MotionStreak } from "../../../platform/anim/MotionStreak";
import { ParticleSystem } from "../../../platform/anim/ParticleSystem";
import { Skeleton } from "../../../platform/anim/Skeleton";
import { SkeletonData } from "../../../platform/assets/SkeletonData";
import { SpriteFrame } from "../../../platform/assets/SpriteFrame";
import type { Director } from "../../../platform/core/Director";
import { Color, Vec2 } from "../../../platform/core/math";
import { Node } from "../../../platform/core/Node";
import { createSceneWithCanvas, type Scene } from "../../../platform/core/Scene";
import { EditBox } from "../../../platform/ui/EditBox";
import { Graphics } from "../../../platform/ui/Graphics";
import { Label } from "../../../platform/ui/Label";
import { LabelOutline } from "../../../platform/ui/LabelOutline";
import { LabelShadow } from "../../../platform/ui/LabelShadow";
import { Mask, MaskType } from "../../../platform/ui/Mask";
import { RichText } from "../../../platform/ui/RichText";
import { Sprite, SpriteSizeMode } from "../../../platform/ui/Sprite";
import { Orbiter } from "./Orbiter";

/** Every kind of placeholder picture and drawn component on one page, for a look at the art. */
export const GALLERY_PICTURES = [
  "res/ani/KeDou",
  "res/ani/QingWa",
  "res/ani/WuGui",
  "res/ani/Fish_1",
  "res/ani/Fish_2",
  "res/ani/Fish_3",
  "res/ani/Fish_4",
  "res/ani/Fish_5",
  "res/ani/Fish_6",
  "res/ani/Loong2",
  "res/ani/BianFu",
  "res/ani/Toad",
  "res/ani/Tiger",
  "res/ani/Cat",
  "res/ani/Dog",
  "res/ani/Elephant",
  "res/ani/Lion",
  "res/ani/MiFeng",
  "res/ani/QingTing",
  "res/ani/FengHuang",
  "res/ani/people/hm_XiuXian_5",
  "res/ani/KunKun",
  "res/ani/Mouse",
  "mysteryThing",
  "icon_power",
  "icon_coin",
  "icon_video",
  "icon_setting",
  "icon_back",
  "icon_close",
  "icon_share",
  "icon_sound",
  "icon_lock",
  "icon_star",
  "icon_gift",
  "icon_home",
  "btn_share",
  "btn_video",
  "btn_close",
  "btn_back",
  "res/number/7",
  "particle_bubble",
  // The stationery pieces as the renderer names "WenJu" in each level's skin.
  "WenJu@XiangPiCa",
  "WenJu@QianBi",
  "WenJu@XiaoBiDao",
  "WenJu@TuGaiYe",
  "WenJu@JuanBiQi",
  "WenJu@CaoGao",
  "WenJu@LianXiCe",
  "WenJu@ShiJuan",
  "WenJu@ShuJiaZuoYe",
  "WenJu@BiYeZheng",
  "WenJu",
  "dragon_ball_dark",
  "dragon_ball_1",
  "dragon_ball_2",
  "dragon_ball_4",
  "dragon_ball_7",
  "level_icon_0",
  "level_icon_9",
  "level_icon_11",
];

/**
 * These fill two rows of three; the step that lowers `y` after them counts on exactly two rows.
 */
const BUTTONS = ["btn_start", "btn_revive", "btn_again", "btn_ok", "btn_cancel", "btn_get"];

/**
 * The node keeps the full picture name, slashes included. The size is set by hand, which is why
 * the sprite's size mode is CUSTOM.
 */
function picture(name: string, w: number, h: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(name, w, h);
  n.setContentSize(w, h);
  return n;
}

/**
 * The colour goes on the node rather than on the label. Bold, shadow and outline are left to the
 * caller to add.
 */
function text(s: string, size: number, color = Color.WHITE): Node {
  const n = new Node(`text:${s}`);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = s;
  n.color = color;
  return n;
}

export function buildGalleryScene(director: Director): Scene {
  const { scene, canvas } = createSceneWithCanvas("gallery", { width: 750, height: 1334 }, "height");
  const vs = director.visibleSize;
  // Exceeds the visible area by 100 on every side.
  const bg = picture("pond_bg", vs.width + 200, vs.height + 200);
  canvas.addChild(bg);
  // A grid of pictures, eight across, within the narrowest phone width.
  const cell = 74;
  const cols = 8;
  // Centres the columns on x = 0: seven gaps of 74 put the first column at −259 and the last at
  // 259. The 68 wide pictures then reach ±293.
  const left = -((cols - 1) * cell) / 2;
  const top = 600;
  GALLERY_PICTURES.forEach((name, i) => {
    const n = picture(name, 68, 68);
    // The index fills a row before it moves down: picture 8 is back in column 0, one row lower, at
    // (−259, 526).
    n.setPosition(left + (i % cols) * cell, top - Math.floor(i / cols) * cell);
    canvas.addChild(n);
  });
  // A part-filled last row counts as a whole one. The 61 names need 8 rows, so `y` starts at 600 −
  // 592 − 10 = −2.
  const rowsUsed = Math.ceil(GALLERY_PICTURES.length / cols);
  let y = top - rowsUsed * cell - 10;
  BUTTONS.forEach((name, i) => {
    const b = picture(name, 180, 66);
    // Columns stand at −190, 0 and 190, and the second row lies 78 below the first.
    b.setPosition(-190 + (i % 3) * 190, y - Math.floor(i / 3) * 78);
    canvas.addChild(b);
  });
  // Steps past both button rows and a gap of 30; with the present list `y` goes from −2 to −188.
  y -= 2 * 78 + 30;

  const panel = picture("panel_dialog", 560, 250);
  panel.setPosition(0, y - 100);
  canvas.addChild(panel);
  const title = text("设置 · 隐私政策与用户协议", 30, new Color(70, 50, 110));
  // The assertion holds because text() puts a Label on each node it returns.
  title.getComponent(Label)!.isBold = true;
  title.setPosition(0, 80);
  panel.addChild(title);
  const shadowed = text("阴影文字 Shadow", 34, new Color(255, 230, 120));
  const sh = shadowed.addComponent(LabelShadow);
  sh.color = new Color(0, 0, 0, 160);
  sh.offset = new Vec2(3, -3);
  sh.blur = 3;
  const ol = shadowed.addComponent(LabelOutline);
  ol.color = new Color(120, 50, 10);
  ol.width = 3;
  shadowed.setPosition(0, 30);
  panel.addChild(shadowed);
  const rich = new Node("rich");
  const rt = rich.addComponent(RichText);
  rt.fontSize = 28;
  rt.lineHeight = 34;
  rt.string = "获得<color=#ff5a3a><b>金币</b></color> ×<size=36>99</size>";
  rich.color = new Color(60, 60, 90);
  rich.setPosition(0, -15);
  panel.addChild(rich);
  const track = picture("progress_bg", 420, 30);
  track.setPosition(0, -70);
  panel.addChild(track);
  const fill = picture("progress_bar", 280, 22);
  // A fixed fill without a ProgressBar. With its anchor at the left end, x is where it starts:
  // −206 is 4 units inside the track's left edge at −210, and the fill runs on to 74.
  fill.anchorX = 0;
  fill.setPosition(-206, 0);
  track.addChild(fill);

  // An EditBox: its overlay is a real input while it edits.
  const edit = picture("input_panel", 380, 64);
  edit.name = "nameBox";
  edit.setPosition(-80, y - 270);
  const box = edit.addComponent(EditBox);
  // Both labels share the box's centre, one for the typed text and one for the hint. They start
  // empty, and the box is told which is which.
  const shown = text("", 28, new Color(40, 40, 60));
  const hint = text("", 28, new Color(130, 130, 150));
  edit.addChild(shown);
  edit.addChild(hint);
  box.textLabel = shown.getComponent(Label);
  box.placeholderLabel = hint.getComponent(Label);
  box.placeholder = "输入昵称";
  box.maxLength = 8;
  canvas.addChild(edit);

  // Vector drawing, a round mask, a skeleton stand-in, particles and a streak.
  const gfx = new Node("star");
  const g = gfx.addComponent(Graphics);
  g.fillColor = new Color(255, 210, 60);
  g.strokeColor = new Color(150, 80, 10);
  g.lineWidth = 4;
  // Traces a five-pointed star from ten corners 36 degrees apart, with radius 36 for the tips and
  // 15 for the notches. It starts straight up at (0, 36), and the next corner is a notch near
  // (−8.8, 12.1).
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 36 : 15;
    if (i === 0) g.moveTo(Math.cos(a) * r, Math.sin(a) * r);
    else g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  // Closing the path before the stroke gives the last edge, back to the first tip, its outline
  // too.
  g.close();
  g.fill();
  g.stroke();
  gfx.setPosition(200, y - 270);
  canvas.addChild(gfx);

  const masked = new Node("roundMask");
  // The node's size sets the mask's shape: equal sides make the ellipse a circle. The picture
  // inside is larger, 120 against 90, so its border is cut off all round.
  masked.setContentSize(90, 90);
  const mk = masked.addComponent(Mask);
  mk.type = MaskType.ELLIPSE;
  masked.setPosition(-230, y - 380);
  masked.addChild(picture("res/ani/Tiger", 120, 120));
  canvas.addChild(masked);

  const fishNode = new Node("skeletonFish");
  const sk = fishNode.addComponent(Skeleton);
  // The data goes in before setAnimation, which picks "swim" by name from it.
  sk.skeletonData = new SkeletonData({
    name: "Fish_2",
    width: 50,
    height: 132,
    animations: { swim: { duration: 1 }, attack: { duration: 0.6 } },
  });
  sk.setAnimation(0, "swim", true);
  // The same angle Swimmer gives a creature heading along +x, so the head-up figure faces right.
  fishNode.angle = -90;
  fishNode.setPosition(-90, y - 380);
  canvas.addChild(fishNode);

  const sparks = new Node("sparks");
  const ps = sparks.addComponent(ParticleSystem);
  ps.emissionRate = 40;
  ps.life = 1;
  ps.speed = 70;
  // A spread of 180 either way sends the particles in all directions. At 40 a second with a life
  // of 1, about 40 are alive at once, shrinking and fading to zero alpha.
  ps.angleVar = 180;
  ps.startSize = 26;
  ps.endSize = 6;
  ps.startColor = new Color(255, 220, 90, 255);
  ps.endColor = new Color(255, 90, 40, 0);
  sparks.setPosition(60, y - 380);
  canvas.addChild(sparks);

  const comet = new Node("comet");
  const ms = comet.addComponent(MotionStreak);
  ms.fadeTime = 0.6;
  ms.stroke = 18;
  ms.color = new Color(120, 220, 255);
  // Orbiter sets the comet's position on each update, so none is given here. At its default 0.6
  // turns a second, a fade time of 0.6 leaves a tail of roughly a third of the circle.
  const orbit = comet.addComponent(Orbiter);
  orbit.cx = 210;
  orbit.cy = y - 380;
  orbit.radius = 45;
  canvas.addChild(comet);
  return scene;
}
