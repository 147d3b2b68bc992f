/** Banner printed once when the framework starts. */
const COMPANY_COPY = [
  "╔════════════════════════════════════════════╗",
  "║   ><(((º>                         <º)))><  ║",
  "║        F  I  S  H     A  R  E  N  A        ║",
  "║             framework  ~  v2.0.0           ║",
  "║   ><>        ><>        <><        <><     ║",
  "╚════════════════════════════════════════════╝",
].join("\n");

export class copy {
  static readonly COMPANY_COPY = COMPANY_COPY;
  static readonly CODE_VERSION = "2.0.0";
  static readonly FRAME_TIME = "2021年4月28日";
  /** The maker's name; a deployment setting, filled in when a world is created. */
  static COMPANY_NAME = "";
}
