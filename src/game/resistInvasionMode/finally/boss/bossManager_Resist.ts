/**
 * The finale boss's skill scheduler. Only the slot the record keeps and the
 * calls its users make are here until the finale lands.
 */
export class bossManager_Resist {
  protected m_boss: object | null = null;
  protected m_player: object | null = null;
  protected m_paused = true;
  protected m_time = 0;
  protected m_wait = 3;

  init(boss: object | null, player: object | null): void {
    this.m_boss = boss;
    this.m_player = player;
  }

  restart(): void {
    this.m_time = 0;
    this.m_wait = 3;
  }

  pause(): void {
    this.m_paused = true;
  }

  resume(): void {
    this.m_paused = false;
  }

  update(dt: number): void {
    if (!this.m_paused) this.m_time += dt;
  }

  addTimer(seconds: number): void {
    this.m_wait += seconds;
  }

  get boss(): object | null {
    return this.m_boss;
  }

  get player(): object | null {
    return this.m_player;
  }
}
