/** Six-digit codes of the real-name check. */
export namespace $RealCode {
  export const PRE_SIX: Readonly<Record<number, 1>> = Object.freeze({ 659001: 1 });
}
