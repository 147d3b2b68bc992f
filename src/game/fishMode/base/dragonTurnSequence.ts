import { DragonAnimationType } from "./FishLevel";

// Turn sequences of the dragon skeleton, by what was asked last.
const SEQ_LEFT = ["LeftTurn", "LeftTurnLoop"];
const SEQ_LEFT_FROM_RIGHT = ["RightTurnBack", "LeftTurn", "LeftTurnLoop"];
const SEQ_RIGHT = ["RightTurn", "RightTurnLoop"];
const SEQ_RIGHT_FROM_LEFT = ["LeftTurnBack", "RightTurn", "RightTurnLoop"];
const SEQ_SWIM_FROM_LEFT = ["LeftTurnBack", "Swim"];
const SEQ_SWIM = ["RightTurnBack", "Swim"];

/** The animations a dragon plays, in turn, to go from the last request to this one; none for `None` or an unknown name. */
export function dragonTurnSequence(requested: string, last: DragonAnimationType): readonly string[] | null {
  if (requested === DragonAnimationType.LeftTurn) return last === DragonAnimationType.RightTurn ? SEQ_LEFT_FROM_RIGHT : SEQ_LEFT;
  if (requested === DragonAnimationType.RightTurn) return last === DragonAnimationType.LeftTurn ? SEQ_RIGHT_FROM_LEFT : SEQ_RIGHT;
  if (requested === DragonAnimationType.Swim) return last === DragonAnimationType.LeftTurn ? SEQ_SWIM_FROM_LEFT : SEQ_SWIM;
  return null;
}
