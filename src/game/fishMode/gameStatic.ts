import type { Vec2 } from "../../platform/core";
import { v2 } from "../../platform/core";
import type { CFish } from "./class/CFish";

/** Bus events by which the battle modes show a message from either side (text, seconds). */
export const PlayerMessege = "player-messege";
export const EnemyMessege = "enemy-messege";

/** The running variant or mode. 0–5 are the fish mode's variants. */
export enum GAME_TYPE {
  Normal = 0,
  Dragon = 1,
  AIBattle = 2,
  Nightmare = 3,
  SelfHelp = 4,
  GoldDragon = 5,
  TwelveZodiac = 6,
  Dinosaur = 7,
  YuanXiao = 8,
  XiuXian = 9,
  AircraftBattle = 10,
  Materials = 11,
  BqbMode = 12,
  XiuXianBoss = 13,
  ResistInvasion = 14,
  Demons = 15,
}

export enum GAME_STATE {
  NULL = 0,
  PLAYING = 1,
  GAME = 2,
  OVER = 3,
  WAIT = 4,
}

export enum ACTION_STATE {
  NULL = 0,
  IDLE = 1,
  RESIST = 2,
  RUN = 3,
  COMPOSE = 4,
  ATTACK = 5,
  WIN = 6,
  DIE = 7,
  KICK = 8,
}

/** Statics shared by the arena code and every mode. */
export class gameStatic {
  /** The player's gold-dragon train, in train order. */
  static GoldDragonList: CFish[] = [];
  static GameType: GAME_TYPE = GAME_TYPE.Normal;
  /** Host application's name; "vadedira" until the Douyin runtime reports one. */
  static platmName = "vadedira";
  static KunpenModeOnopen = false;
  static XiuxianModeOnopen = false;
  static CircleCenterPoint: Vec2 = v2(0, 0);
  /** Nightmare ring fish in spawn order. */
  static HeadFish: CFish[] = [];
  static DragonTranslateOpen = false;
  static RandomNameList: string[] = [];
  /** The AI battle's ranking panel, registered by the panel itself. */
  static BattleModeScrip: unknown = null;
  static PlayerIsCanMove = true;
  static RobotIsCanMove = true;
  static playerIsCanCollider = true;
  static AIIsCanMove = true;

  /** Lets the player, the robots and the AI schools move, or holds them all. */
  static setMovesAllowed(on: boolean): void {
    gameStatic.PlayerIsCanMove = on;
    gameStatic.RobotIsCanMove = on;
    gameStatic.AIIsCanMove = on;
  }

  /** Back to the defaults, so a fresh world in the same process starts clean. */
  static reset(): void {
    gameStatic.GoldDragonList = [];
    gameStatic.GameType = GAME_TYPE.Normal;
    gameStatic.platmName = "vadedira";
    gameStatic.KunpenModeOnopen = false;
    gameStatic.XiuxianModeOnopen = false;
    gameStatic.CircleCenterPoint = v2(0, 0);
    gameStatic.HeadFish = [];
    gameStatic.DragonTranslateOpen = false;
    gameStatic.RandomNameList = [];
    gameStatic.BattleModeScrip = null;
    gameStatic.PlayerIsCanMove = true;
    gameStatic.RobotIsCanMove = true;
    gameStatic.playerIsCanCollider = true;
    gameStatic.AIIsCanMove = true;
  }
}
