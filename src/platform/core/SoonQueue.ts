/**
 * Callbacks to run as soon as the current task ends, each as a task of its
 * own, through a message channel. Browsers hold a zero-delay timer set from
 * inside a timer back by 4 ms once a few are nested; a chain of loads that
 * each answer "later" would pay that at every link. Messages are not held.
 */
export class SoonQueue {
  private readonly port: MessagePort;
  private readonly sender: MessagePort;
  private readonly jobs = new Map<number, () => void>();
  private readonly order: number[] = [];
  private head = 0;
  private nextId = 1;

  /** Null where the host has no message channel. */
  static create(): SoonQueue | null {
    return typeof MessageChannel === "function" ? new SoonQueue(new MessageChannel()) : null;
  }

  private constructor(channel: MessageChannel) {
    this.port = channel.port1;
    this.sender = channel.port2;
    this.port.onmessage = () => this.runOne();
    // In Node an open port would keep the process alive.
    (this.port as { unref?: () => void }).unref?.();
  }

  /** Queues `cb`; the id cancels it. */
  post(cb: () => void): number {
    const id = this.nextId++;
    this.jobs.set(id, cb);
    this.order.push(id);
    this.sender.postMessage(null);
    return id;
  }

  cancel(id: number): void {
    this.jobs.delete(id);
  }

  private runOne(): void {
    const id = this.order[this.head++];
    if (this.head === this.order.length) {
      this.order.length = 0;
      this.head = 0;
    }
    const cb = this.jobs.get(id);
    if (!cb) return;
    this.jobs.delete(id);
    cb();
  }
}
