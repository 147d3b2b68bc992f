import { DeploySettings } from "../engines/configs/DeploySettings";

/** The game's title as the consent panel shows it. */
export const APP_TITLE = "Tidewild";

const COMPANY = DeploySettings.defaults().companyName;
const CONTACT_MAIL = "privacy@tidewild.example";

export const INVITATION =
  "欢迎来到Tidewild！我们非常重视您的个人信息和隐私保护。在您开始游戏前，请仔细阅读" +
  "<color=#0b5cad>《隐私政策》</color>和<color=#0b5cad>《服务协议》</color>，" +
  "了解我们如何收集、使用和保护您的信息。";

export const TICK_TEXT = "我已仔细阅读并同意隐私政策和服务协议";

export const PRIVACY_TITLE = "隐私政策";
export const AGREEMENT_TITLE = "许可及服务协议";

export const PRIVACY_POLICY = [
  `运营方：${COMPANY}　联系邮箱：${CONTACT_MAIL}`,
  "一、我们收集的信息：为向您提供游戏服务，我们仅在本机保存体力、金币、设置开关和游戏进度；广告平台在您观看激励视频时可能按其规则收集设备信息。",
  "二、信息的存储：上述信息保存在您设备的本地存储中，卸载游戏或清除数据即被删除，我们的服务器不保存您的个人信息。",
  "三、信息的使用：本地信息只用于恢复您的游戏状态；配置文件只用于调整游戏参数。",
  "四、信息的共享：除法律法规要求外，我们不会向任何第三方出售或提供您的个人信息。",
  "五、您对信息的管理：您可随时在系统设置中清除本游戏的数据，或在游戏设置中关闭声音与震动。",
  "六、信息的保护：我们采取合理的技术措施防止信息被泄露、毁损或丢失。",
  "七、未成年人保护：未满十八周岁的用户应在监护人陪同下阅读本政策并适度游戏。",
  "八、政策的修订与通知：本政策修订后将在游戏内公告，重大变更会再次征得您的同意。",
  `九、联系我们：如对本政策有任何疑问，请发送邮件至 ${CONTACT_MAIL}，我们将在十五个工作日内答复。`,
].join("\n");

export const USER_AGREEMENT = [
  "重要提示：请您在使用本游戏前仔细阅读并充分理解本协议的全部内容，您点击“同意”即视为接受本协议。",
  "【定义】本协议中的“游戏”指Tidewild游戏软件及其相关服务；“用户”指使用本游戏的个人。",
  "【游戏账号】本游戏无需注册账号，游戏数据保存在您的设备上，由您自行保管。",
  "【用户信息】我们按照《隐私政策》处理您的信息。",
  "【游戏服务】我们有权根据运营需要调整游戏内容、玩法与活动规则。",
  "【软件许可】我们授予您个人的、不可转让的、非独占的使用许可，仅限非商业用途。",
  "【用户行为规范】您不得利用外挂、作弊程序或其他不正当手段破坏游戏的公平性。",
  "【知识产权】游戏中的程序、美术、音乐与文字的知识产权归运营方所有。",
  "【遵守当地法律】您应遵守所在地的法律法规使用本游戏。",
  `【管辖与法律适用】因本协议引起的争议，双方应友好协商；协商不成的，提交${COMPANY}所在地人民法院管辖。`,
  "【其他】本协议的条款如部分无效，不影响其余条款的效力。",
].join("\n");

/** Build settings: where the two documents live. */
const PRIVACY_BASE = "https://www.tidewild.example/privacy-policy";
const AGREEMENT_BASE = "https://www.tidewild.example/user-agreement";

export const URL_PRIVACY_POLICY = `${PRIVACY_BASE}?company=${encodeURIComponent(COMPANY)}`;
export const URL_USER_AGREEMENT = `${AGREEMENT_BASE}?app_name=${encodeURIComponent(`${APP_TITLE}游戏软件`)}`;
