import { playSound, stopSound } from "./catchFishBus";

/** The looping reel clip of a rope coming in, owned by one rope. */
export class ReelSound {
  id: number | null = null;
  /** Bumped by a stop, so that a clip still on its way when the state moved on does not loop on. */
  private turn = 0;

  constructor(private readonly alive: () => boolean) {}

  stop(): void {
    this.turn++;
    stopSound(this.id);
    this.id = null;
  }

  start(): void {
    const turn = this.turn;
    void playSound("lagou", true).then((id) => {
      if (turn !== this.turn || !this.alive()) stopSound(id);
      else this.id = id;
    });
  }
}
