import { type Ctx2D, LatePainter, type PaintOptions, type PictureLook } from "../../../platform/art";

interface Registrar {
  addPicture(name: string, look: PictureLook): void;
}

/** How the shared figures are drawn: in their own module, which comes with the modes that show them. */
export interface SharedFigurePainters {
  cultivator(ctx: Ctx2D, w: number, h: number, tier: number): void;
  invader(ctx: Ctx2D, w: number, h: number, rank: number): void;
  pill(ctx: Ctx2D, w: number, h: number, n: number): void;
  footballer(ctx: Ctx2D, w: number, h: number, opts: PaintOptions): void;
}

const painters = new LatePainter<SharedFigurePainters>();

/** The painters' module hands them in; pictures drawn before with nothing are drawn again. */
export function provideSharedFigurePainters(p: SharedFigurePainters): void {
  painters.provide(p);
}

/** The painters, or null (and the picture left clear) until their module has come. */
function drawn(): SharedFigurePainters | null {
  return painters.get();
}

/** The looks of the page bundle's shared figures, under the names their skeletons draw as. */
export function registerSharedFigureLooks(to: Registrar): void {
  to.addPicture("hm_Player", { kind: "footballer", paint: (ctx, w, h, opts) => drawn()?.footballer(ctx, w, h, opts) });
  // Each also in the skin "Lv_1" the battle modes wear, by its exact name, before any keyword classifier.
  for (let i = 5; i <= 12; i++) {
    const look = { kind: "cultivator", detail: { tier: i }, paint: (ctx: Ctx2D, w: number, h: number) => drawn()?.cultivator(ctx, w, h, i) };
    to.addPicture(`hm_XiuXian_${i}`, look);
    to.addPicture(`hm_XiuXian_${i}@Lv_1`, look);
  }
  for (let i = 13; i <= 18; i++) {
    const look = { kind: "invader", detail: { rank: i }, paint: (ctx: Ctx2D, w: number, h: number) => drawn()?.invader(ctx, w, h, i) };
    to.addPicture(`hm_XiuXian_${i}`, look);
    to.addPicture(`hm_XiuXian_${i}@Lv_1`, look);
  }
  for (const i of [1, 6]) {
    to.addPicture(`ef_MonsterBall_${i}`, { kind: "pill", detail: { pill: i }, paint: (ctx, w, h) => drawn()?.pill(ctx, w, h, i) });
  }
}
