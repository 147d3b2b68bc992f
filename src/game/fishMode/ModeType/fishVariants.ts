// The fish mode's variants: each module hands its class to `arenaVariantFor` as it loads.
import "./AIBattleVariant";
import "./DragonVariant";
import "./GoldDragonVariant";
import "./NightmareVariant";
import "./SelfHelpVariant";
