/** Bus events the arena hears and sends. */
export const ArenaEvent = {
  NORMAL_START: "game.test",
  NIGHTMARE_START: "Nightmare.start",
  DRAGON_START: "Dragon.Start",
  AIBATTLE_START: "AIBattle.Start",
  SELFHELP_START: "SelfHelp.Start",
  GOLDDRAGON_START: "GoldDragon.Start",
  FISH_COLLIDER: "fishCollider",
  GAME_WIN: "GameWin",
  OTHER_BECOME_DRAGON: "Other-BeCome-Dragon",
  AIBATTLE_LOSE: "AIbattleLose",
  AIBATTLE_WIN: "AIbattleWIn",
  OPEN_KUNPENG_VIEW: "Open-Kunpeng-View",
} as const;
