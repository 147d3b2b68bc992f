import type { Bundle } from "../../../platform/assets";
import { AudioClip, type AudioId } from "../../../platform/audio";
import { VIBRATE_TYPE } from "../services/miniGameContent/miniApp";
import { superManager } from "./superManager";

export const SOUND_LOCAL_KEY = "sound-manager-key";

/** The sound and vibration switches (kept in storage), music, effects and short vibrations. */
export class soundManager extends superManager {
  override className = "声音管理";
  readonly soundResPath = "preload/sounds/";
  m_soundEnabled = true;
  m_vibrateEnabled = true;
  /** Music switch of the settings dialog; lasts for the run only. */
  m_BGM = true;
  /** Bumped whenever the music changes, so that a clip arriving late for an old request is dropped. */
  private musicRequest = 0;

  override async loadManager(): Promise<void> {
    await super.loadManager();
    this.onReadSetting();
  }

  isSoundEnabled(): boolean {
    return this.m_soundEnabled;
  }
  isVibrateEnabled(): boolean {
    return this.m_vibrateEnabled;
  }
  isBGMEnabled(): boolean {
    return this.m_BGM;
  }

  setVibrateEnabled(on: boolean): void {
    this.m_vibrateEnabled = !!on;
    this.onSetWriteSetting();
  }

  setSoundEnabled(on: boolean): void {
    this.m_soundEnabled = !!on;
    if (!this.m_soundEnabled) this.stopMusic();
    this.onSetWriteSetting();
  }

  setBGMEnabled(on: boolean): void {
    this.m_BGM = !!on;
    if (this.m_BGM) this.playMusic("bgm");
    else this.stopMusic();
  }

  onSetWriteSetting(): void {
    const value = JSON.stringify({ sound: this.m_soundEnabled, vibrate: this.m_vibrateEnabled });
    this.engine.getServices().localStorageSrv.setStorage(SOUND_LOCAL_KEY, value);
  }

  /** A setting that does not parse, or a switch that is not a boolean, leaves the default. */
  onReadSetting(): void {
    const v = this.engine.getServices().localStorageSrv.getJson(SOUND_LOCAL_KEY);
    if (v === null || typeof v !== "object") return;
    const { sound, vibrate } = v as { sound?: unknown; vibrate?: unknown };
    if (typeof sound === "boolean") this.m_soundEnabled = sound;
    if (typeof vibrate === "boolean") this.m_vibrateEnabled = vibrate;
  }

  playVibrate(): void {
    if (!this.m_vibrateEnabled) return;
    this.engine.getServices().miniGameSrv.getAppApiInstance()?.vibrate(VIBRATE_TYPE.SHORT);
  }

  /** Loops the clip as the music while sound is on; a load error is logged. */
  playMusic(name: string, volume = 1): void {
    if (!this.m_soundEnabled) return;
    const request = ++this.musicRequest;
    const path = this.getSoundUrl(name);
    this.loadClip(path, (clip) => {
      // Stopped, replaced or switched off while the clip was loading.
      if (request !== this.musicRequest || !this.m_soundEnabled) return;
      try {
        this.engine.audio.playMusic(clip, true);
        this.engine.audio.setMusicVolume(volume);
      } catch (e) {
        this.engine.logger.warn("#89警告 存在音频问题", path, errText(e));
      }
    });
  }

  stopMusic(): void {
    this.musicRequest++;
    this.engine.audio.stopMusic();
  }

  /** The id of the playing effect, or nothing when sound is off or the clip cannot play. */
  playSound(name: string, loop = false, volume = 1): Promise<AudioId | undefined> {
    if (!this.m_soundEnabled) return Promise.resolve(undefined);
    const path = this.getSoundUrl(name);
    return new Promise((resolve) => {
      this.loadClip(
        path,
        (clip) => {
          try {
            const id = this.engine.audio.playEffect(clip, loop, 1);
            this.engine.audio.setEffectVolume(id, volume);
            resolve(id);
          } catch (e) {
            this.engine.logger.warn("#89警告 存在音频问题", path, errText(e));
            resolve(undefined);
          }
        },
        () => resolve(undefined),
      );
    });
  }

  stopSound(id: AudioId | undefined | null): void {
    if (id) this.engine.audio.stopEffect(id);
  }

  getSoundUrl(name: string): string {
    return `${this.soundResPath}${name}`;
  }

  private loadClip(path: string, onClip: (clip: AudioClip) => void, onFail?: () => void): void {
    const bundle: Bundle | null = this.engine.getModules().uiControlModule.getGameBundle();
    if (!bundle) {
      this.engine.logger.error("#S01 游戏资源包尚未载入, 无法播放", path);
      onFail?.();
      return;
    }
    bundle.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        this.engine.logger.error("#S02 音频加载失败", path, err ? err.message : "");
        onFail?.();
        return;
      }
      onClip(clip);
    });
  }
}

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
