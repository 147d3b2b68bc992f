import { SquadDisk } from "../Xiuxianmode/SquadDisk";

/** The underdog's squad. */
export class xiaopacaiPlayerCircular extends SquadDisk {}
