import { gameConfig } from "../configs/gameConfig";
import { data_control } from "../libs/data_control";
import { superService } from "./superService";
import { type IUserInfo, REWARD_TYPE } from "./userContent/userInterface";

export enum MEMBERTYPE {
  DIAMOND = 0,
  KING = 1,
}

export enum BARDGEANITYPE {
  NONE = 0,
  SHINE = 1,
}

/** Highest power with the cap lifted. */
const POWER_CEILING = 9999;
/** What the power reads while unlimited power runs (the offer promises ×999). */
export const UNLIMITED_POWER = 999;
/** How long unlimited power lasts once earned. */
export const UNLIMITED_POWER_MS = 24 * 3600 * 1000;
export const INFINITY_MODEL_KEY = "user-is-infinity";
export const INFINITY_TIME_KEY = "user-logintime";

/** The player's power, coins and unlock level, kept in local storage. */
export class userService extends superService {
  override className = "用户服务";

  readonly COINS_KEY = "user-coins";
  readonly POWER_KEY = "user-power";
  readonly UNLOCK_KEY = "user-unlock";
  readonly POWER_TIME_KEY = "user-power-time";
  readonly FIRST_PLAY_KEY = "user-first-play";

  m_currLoginCode: string | null = null;
  m_UniqueId: string | null = null;
  m_curWebUserInfo: IUserInfo | null = null;

  m_powerMax = 10;
  m_normalPower = 15;
  m_normalCoins = 5;
  m_constAddOncePower = 4;
  m_constResetPowerTime = 60;
  m_constResetPowerValue = 1;
  m_constAddOnceCoins = 100;

  m_power = 0;
  m_coins = 0;
  m_unlockLevel = 0;
  /** Wall-clock time of the first run on this device. */
  m_firstPlayTime = 0;
  /** Whether this run is the first on this device. */
  m_isFirstPlay = false;

  override async loadService(): Promise<void> {
    await super.loadService();
    // Read after the remote configuration is in force; a remote value that is no number keeps the default.
    this.onInitNormalData(
      gameConfig.num("MAX_POWER"),
      gameConfig.num("NORMAL_POWER"),
      gameConfig.num("NORMAL_COINS"),
      gameConfig.num("ADD_ONCE_POWER"),
      gameConfig.num("REST_POWER_TIME"),
      gameConfig.num("REST_POWER_VALUE"),
      gameConfig.num("ADD_ONCE_COINS"),
    );
  }

  onInitNormalData(
    maxPower: number,
    normalPower: number,
    normalCoins: number,
    addOncePower: number,
    resetPowerTime: number,
    resetPowerValue: number,
    addOnceCoins: number,
  ): void {
    this.m_powerMax = maxPower;
    this.m_normalPower = normalPower;
    this.m_normalCoins = normalCoins;
    this.m_constAddOncePower = addOncePower;
    this.m_constResetPowerTime = resetPowerTime;
    this.m_constResetPowerValue = resetPowerValue;
    this.m_constAddOnceCoins = addOnceCoins;
    this.loadUserData();
  }

  getResetPowerTime(): number {
    return this.m_constResetPowerTime;
  }
  getResetPowerValue(): number {
    return this.m_constResetPowerValue;
  }

  getCoins(): number {
    return this.m_coins;
  }

  /** Sets or adds coins (never below 0) and stores them. */
  setCoins(value: number, isDelta = false): void {
    const target = isDelta ? this.m_coins + value : value;
    if (!Number.isFinite(target)) return;
    this.m_coins = Math.max(0, target);
    this.store.setStorage(this.COINS_KEY, this.m_coins);
  }

  /** The coins of one coin reward. */
  addCoinsOfReward(): void {
    this.setCoins(this.m_constAddOnceCoins, true);
  }

  /**
   * Power within [0, cap], or [0, 9999] with the cap lifted. A player at the
   * cap who spends exactly one point restarts the regeneration stamp.
   */
  setPower(value: number, isDelta: boolean, capLifted: boolean, restart = false): void {
    if (this.isInfinityPower()) {
      // Spending is free while unlimited power runs; gifts still add to the real power.
      const shown = this.getPower();
      if ((isDelta ? shown + value : value) < shown) return;
    }
    const target = isDelta ? this.m_power + value : value;
    if (!Number.isFinite(target)) {
      this.engine.logger.warn("#U01 体力数值无效", value);
      return;
    }
    if (this.m_power === this.m_powerMax && target === this.m_power - 1) restart = true;
    this.m_power = data_control.getValueOfAreaMinMax(target, 0, capLifted ? POWER_CEILING : this.m_powerMax);
    this.writePower(restart);
  }

  getMaxPower(): number {
    return this.m_powerMax;
  }
  getNormalPower(): number {
    return this.m_normalPower;
  }

  /** Current power, after any regeneration that has fallen due; UNLIMITED_POWER while unlimited power runs. */
  getPower(): number {
    if (this.isInfinityPower()) return Math.max(UNLIMITED_POWER, this.m_power);
    this.regeneratePower();
    return this.m_power;
  }

  /** The stored power itself, whatever unlimited power says. */
  getStoredPower(): number {
    return this.m_power;
  }

  // ------------------------------------------------------------ unlimited power

  /** Videos watched toward the unlimited-power offer in this run. */
  m_infinityVideos = 0;

  /** Unlimited power runs for 24 hours after it was earned. */
  isInfinityPower(now = this.now()): boolean {
    const s = this.store;
    if (s.getStorage(INFINITY_MODEL_KEY) !== "1") return false;
    const since = s.getNumber(INFINITY_TIME_KEY);
    return since !== undefined && now >= since && now - since < UNLIMITED_POWER_MS;
  }

  startInfinityPower(now = this.now()): void {
    this.store.setStorage(INFINITY_MODEL_KEY, "1");
    this.store.setStorage(INFINITY_TIME_KEY, now);
    this.m_infinityVideos = 0;
  }

  /** Counts one video of the offer; at INFINITY_POWER_VIDEO_COUNT the 24 hours start. Returns the count so far. */
  addInfinityVideo(): number {
    this.m_infinityVideos++;
    const need = Math.max(1, gameConfig.num("INFINITY_POWER_VIDEO_COUNT"));
    if (this.m_infinityVideos >= need) {
      this.startInfinityPower();
      return need;
    }
    return this.m_infinityVideos;
  }

  /** The reward of the get-power dialog: one reward of power, allowed above the cap. */
  addPowerOfVideo(): void {
    this.setPower(this.m_constAddOncePower, true, true);
  }

  getConstAddOncePower(): number {
    return this.m_constAddOncePower;
  }

  setUnlockLevel(value: number, isDelta: boolean): void {
    const next = isDelta ? this.m_unlockLevel + value : value;
    if (!Number.isFinite(next)) return;
    this.m_unlockLevel = next;
    this.store.setStorage(this.UNLOCK_KEY, this.m_unlockLevel);
  }
  getUnlockLevel(): number {
    return this.m_unlockLevel;
  }

  /**
   * The power check every mode runs before it starts: spends one point and
   * answers true, or opens the get-power dialog and answers false.
   */
  usePower(onDialogDone?: () => void): boolean {
    if (this.isInfinityPower()) return true;
    if (this.getPower() - 1 >= 0) {
      this.setPower(-1, true, true);
      return true;
    }
    this.engine.getModules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.num("ADD_ONCE_POWER"), undefined, onDialogDone);
    return false;
  }

  /** The player's name and head picture; a guest profile until a platform login fills it. */
  loadUser(): void {
    if (!this.m_curWebUserInfo) this.m_curWebUserInfo = { nickName: "游客", avatarUrl: null };
  }

  /**
   * Coins, power, unlock level, first-play record, then the profile. Corrupt
   * values count as none stored; numbers outside what the setters keep are
   * brought back inside (power may stand above the cap, as rewards leave it).
   */
  loadUserData(): void {
    const s = this.store;
    const coins = s.getNumber(this.COINS_KEY);
    this.m_coins = Math.max(0, coins ?? this.m_normalCoins);
    if (coins !== undefined && coins !== this.m_coins) s.setStorage(this.COINS_KEY, this.m_coins);
    const power = s.getNumber(this.POWER_KEY);
    this.m_power = data_control.getValueOfAreaMinMax(power ?? this.m_normalPower, 0, POWER_CEILING);
    if (power !== undefined && power !== this.m_power) s.setStorage(this.POWER_KEY, this.m_power);
    this.m_unlockLevel = s.getNumber(this.UNLOCK_KEY) ?? 0;
    const first = s.getNumber(this.FIRST_PLAY_KEY);
    this.m_isFirstPlay = first === undefined;
    this.m_firstPlayTime = first ?? this.now();
    if (this.m_isFirstPlay) s.setStorage(this.FIRST_PLAY_KEY, this.m_firstPlayTime);
    this.regeneratePower();
    this.loadUser();
  }

  /** Stores the power; the stamp when restarting or when none (or a corrupt one) is stored. */
  writePower(restart: boolean): void {
    const s = this.store;
    s.setStorage(this.POWER_KEY, this.m_power);
    if (restart || s.getNumber(this.POWER_TIME_KEY) === undefined) s.setStorage(this.POWER_TIME_KEY, this.now());
  }

  /**
   * Below the cap, every REST_POWER_TIME seconds since the stamp add
   * REST_POWER_VALUE, up to the cap; the stamp moves on by the steps used.
   * At or above the cap nothing changes.
   */
  regeneratePower(now = this.now()): void {
    if (this.m_power >= this.m_powerMax) return;
    const periodMs = this.m_constResetPowerTime * 1000;
    const step = this.m_constResetPowerValue;
    if (!(periodMs > 0) || !(step > 0)) return;
    const s = this.store;
    const stamp = s.getNumber(this.POWER_TIME_KEY);
    if (stamp === undefined) {
      s.setStorage(this.POWER_TIME_KEY, now);
      return;
    }
    // A stamp from the future (the clock was turned back) starts the period again.
    if (stamp > now) {
      s.setStorage(this.POWER_TIME_KEY, now);
      return;
    }
    const steps = Math.floor((now - stamp) / periodMs);
    if (steps <= 0) return;
    this.m_power = Math.min(this.m_powerMax, this.m_power + steps * step);
    s.setStorage(this.POWER_KEY, this.m_power);
    s.setStorage(this.POWER_TIME_KEY, stamp + steps * periodMs);
  }

  /** Seconds until the next regeneration step, or 0 at or above the cap. */
  getPowerRegenLeft(now = this.now()): number {
    if (this.m_power >= this.m_powerMax) return 0;
    const stamp = this.store.getNumber(this.POWER_TIME_KEY) ?? now;
    const periodMs = this.m_constResetPowerTime * 1000;
    if (!(periodMs > 0)) return 0;
    const left = periodMs - ((now - stamp) % periodMs);
    return Math.max(0, Math.ceil(left / 1000));
  }

  private get store() {
    return this.engine.getServices().localStorageSrv;
  }

  private now(): number {
    return this.engine.director.clock.now();
  }
}
