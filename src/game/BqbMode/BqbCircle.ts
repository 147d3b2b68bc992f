import { xiuxianPlayerCircular } from "../Xiuxianmode/xiuxianPlayerCircular";

/** The emoji war's school: slower to speed up, capped lower. */
export class BqbCircle extends xiuxianPlayerCircular {
  override MoveSpeed = 10;
  override UpGradeSpeed = 0.5;
  override MaxMoveSpeed = 20;
}
