import { xiuxianPlayerCircular } from "../Xiuxianmode/xiuxianPlayerCircular";

/** The emoji war's school: slower to speed up, capped lower. */
export class BqbCircle extends xiuxianPlayerCircular {
  MoveSpeed = 10;
  UpGradeSpeed = 0.5;
  MaxMoveSpeed = 20;
}
