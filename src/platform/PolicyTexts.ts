/**
 * Texts of the agreement window. The long bodies can be replaced per build (BuildSettings.privacyText /
 * serviceText); "{app}" and "{company}" are filled in.
 */
import { buildSettings } from './BuildSettings';

export const TITLE = '温馨提示';
/**
 * This spelling also stands inside WELCOME_BODY and UPDATED_BODY, as does SERVICE_LINK, so
 * renaming a document means changing the link and both bodies together.
 */
export const PRIVACY_LINK = '《隐私政策》';
export const SERVICE_LINK = '《服务协议》';
export const LOGOUT_LINK = '注销账号';

export const WELCOME_BODY =
  '欢迎来到「{app}」！\n\n在您开始游戏前，请仔细阅读并充分理解《隐私政策》和《服务协议》的全部内容。' +
  '我们会按照上述文件收集、使用和保护您的信息。\n\n点击“同意”即表示您已阅读并同意全部条款；' +
  '如您不同意，将无法进入游戏。';

export const UPDATED_BODY =
  '「{app}」的《隐私政策》和《服务协议》已根据最新的法律法规更新，主要变化如下：\n\n' +
  '1. 补充说明了为投放广告而收集的设备与网络信息；\n2. 明确了与广告合作方共享信息的范围；\n' +
  '3. 增加了注销账号与删除信息的方式。\n\n请您仔细阅读并选择是否同意。';

const PRIVACY_DEFAULT =
  '隐私政策\n生效日期：2024年6月12日\n\n' +
  '「{app}」（以下简称“本游戏”）由{company}提供。我们非常重视您的个人信息和隐私保护，请您在使用本游戏前仔细阅读本政策。\n\n' +
  '一、我们收集的信息\n' +
  '1. 设备信息：设备型号、操作系统版本、设备标识符（如OAID、Android ID）、屏幕分辨率。\n' +
  '2. 网络信息：网络类型、运营商信息、IP地址。\n' +
  '3. 使用信息：游戏进度、关卡记录、点击与观看广告的记录、崩溃日志。\n' +
  '本游戏不会要求您提供姓名、手机号等可以直接识别您身份的信息。\n\n' +
  '二、我们如何使用信息\n' +
  '1. 保存游戏进度与设置，保证游戏正常运行；\n2. 统计与分析，改进游戏体验；\n3. 展示与您更相关的广告，并统计广告效果。\n\n' +
  '三、信息的共享\n' +
  '为向您展示广告，我们接入了广告合作方的服务，合作方可能会收集上述设备信息、网络信息和广告互动信息。' +
  '我们会要求合作方按照法律法规及本政策保护您的信息。除此之外，未经您的同意，我们不会向第三方提供您的信息。\n\n' +
  '四、信息的存储\n游戏进度保存在您的设备本地。您卸载游戏或清除数据后，本地信息将被删除。\n\n' +
  '五、您的权利\n您可以在设置中查看本政策、撤回同意或注销账号。注销后，您的游戏进度和奖励将被清除且无法恢复。\n\n' +
  '六、未成年人保护\n若您是未满18周岁的未成年人，请在监护人的陪同下阅读本政策，并合理安排游戏时间。\n\n' +
  '七、联系我们\n如您对本政策有任何疑问，可以通过下方的联系方式与我们联系。';

const SERVICE_DEFAULT =
  '服务协议\n\n' +
  '欢迎使用「{app}」（以下简称“本游戏”）。本协议是您与{company}之间关于使用本游戏的约定。\n\n' +
  '一、服务内容\n本游戏向您提供休闲益智类小游戏。部分道具和奖励可以通过观看广告获得。\n\n' +
  '二、用户行为规范\n1. 您应遵守法律法规，不得利用本游戏从事违法活动；\n' +
  '2. 不得使用外挂、修改器或其他方式破坏游戏公平；\n3. 不得干扰或破坏本游戏的正常运行。\n\n' +
  '三、虚拟物品\n游戏内金币、皮肤等虚拟物品仅限在本游戏内使用，不能兑换为现金或其他财物。\n\n' +
  '四、广告\n本游戏包含广告。观看激励视频广告完成后，您将获得对应的游戏奖励。\n\n' +
  '五、免责声明\n因网络、设备或不可抗力导致的服务中断，我们将尽力修复，但不承担由此造成的间接损失。\n\n' +
  '六、协议的修改\n我们可能会适时修改本协议，修改后的协议将在游戏内公布。您继续使用本游戏即视为同意修改后的协议。\n\n' +
  '七、健康游戏\n请合理安排游戏时间，适度游戏益脑，沉迷游戏伤身。';

/**
 * Splitting and joining replaces each occurrence and inserts the names literally, so a "$" in a
 * name has no special effect. A text without placeholders comes back unchanged. An empty name
 * falls back to a neutral phrase: with app '' the text '「{app}」' becomes '「本游戏」'. The app name
 * goes in first, so a "{company}" inside it would be filled in too.
 */
export function fill(text: string, app: string, company: string): string {
  return text
    .split('{app}')
    .join(app || '本游戏')
    .split('{company}')
    .join(company || '本游戏的开发者');
}

export function privacyBody(app: string, company: string): string {
  // An empty privacyText counts as not set and selects the default. The replacement text also
  // passes through fill, so it may use the same placeholders.
  return fill(buildSettings.privacyText || PRIVACY_DEFAULT, app, company);
}
export function serviceBody(app: string, company: string): string {
  // Same rule as privacyBody: a non-empty serviceText replaces the whole default, not single
  // sections of it.
  return fill(buildSettings.serviceText || SERVICE_DEFAULT, app, company);
}
