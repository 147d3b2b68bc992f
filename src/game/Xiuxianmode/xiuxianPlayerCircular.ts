import { SquadDisk } from "./SquadDisk";

/** The cultivation arena's squad. */
export class xiuxianPlayerCircular extends SquadDisk {
  getYaoDanCnt(): number {
    throw new Error("Method not implemented.");
  }
}
