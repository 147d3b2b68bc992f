import { DeploySettings } from "../engines/configs/DeploySettings";

/** The game's title as the consent panel shows it. */
export const APP_TITLE = "Tidewild";

export const COMPANY = DeploySettings.defaults().companyName;

export const INVITATION =
  "欢迎来到Tidewild！我们非常重视您的个人信息和隐私保护。在您开始游戏前，请仔细阅读" +
  "<color=#0b5cad>《隐私政策》</color>和<color=#0b5cad>《服务协议》</color>，" +
  "了解我们如何收集、使用和保护您的信息。";

export const TICK_TEXT = "我已仔细阅读并同意隐私政策和服务协议";

/** Build settings: where the two documents live. */
const PRIVACY_BASE = "https://www.tidewild.example/privacy-policy";
const AGREEMENT_BASE = "https://www.tidewild.example/user-agreement";

export const URL_PRIVACY_POLICY = `${PRIVACY_BASE}?company=${encodeURIComponent(COMPANY)}`;
export const URL_USER_AGREEMENT = `${AGREEMENT_BASE}?app_name=${encodeURIComponent(`${APP_TITLE}游戏软件`)}`;
