import type { HostContext } from "./HostContext";

/** The ranking context that draws outside the game: it only receives messages. */
export class OpenDataContextStub {
  /** Every message posted, in order. */
  readonly messages: unknown[] = [];

  constructor(
    private readonly ctx: HostContext,
    private readonly name: string,
  ) {}

  postMessage(message: unknown): void {
    this.ctx.record(`${this.name}.postMessage`, [message]);
    // The context lives elsewhere: it gets a copy, never the object itself.
    this.messages.push(structuredClone(message));
  }
}
