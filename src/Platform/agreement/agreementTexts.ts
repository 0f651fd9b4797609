/** Texts of the consent window: the two notices and the two documents. */

export const NOTICE_TITLE = '温馨提示';
export const PRIVACY_LINK = '《隐私政策》';
export const SERVICES_LINK = '《服务协议》';
export const AGREE_CAPTION = '同意';
export const REFUSE_CAPTION = '不同意';

/** The standard notice, before and after its two links. */
export const STANDARD_NOTICE = {
  before:
    '亲爱的玩家，感谢您对本游戏的信任与支持！根据国家现行法律法规的要求，我们更新了用户协议与隐私政策。\n' +
    '本次更新主要涉及：\n' +
    '1. 用户协议中关于设备信息的收集与使用方式；\n' +
    '2. 隐私政策中关于与游戏内所用软件开发工具包（SDK）提供方共享数据的说明。\n' +
    '请您在使用前仔细阅读：',
  after: '点击“同意”即表示您已阅读并同意上述文件的全部内容。',
} as const;

/** The short notice, before and after its two links. */
export const SHORT_NOTICE = {
  before: '欢迎来到本游戏！\n开始游戏前，请仔细阅读以下两份文件：',
  after: '如您选择“不同意”，将无法进入游戏。',
} as const;

export const PRIVACY_TITLE = '隐私政策';
export const SERVICES_TITLE = '服务协议';

export const PRIVACY_TEXT = [
  '生效日期：2024年1月1日',
  '',
  '欢迎您使用本游戏。我们深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。请您在使用本游戏前仔细阅读本政策。',
  '',
  '一、我们收集的信息',
  '为向您展示广告并保证广告服务的正常运行，我们会在您使用本游戏时收集以下信息：',
  '1. 设备信息：设备型号、操作系统版本、设备标识符、屏幕分辨率；',
  '2. 网络信息：IP 地址、网络类型（无线网络或移动网络）、运营商；',
  '3. 使用信息：游戏的启动与退出时间、游戏时长、广告的展示与点击记录。',
  '我们不会收集您的姓名、通讯录、短信、通话记录或精确位置。',
  '',
  '二、信息的使用与共享',
  '上述信息仅用于广告投放与广告效果统计。为此，我们会与游戏内接入的广告合作伙伴（广告软件开发工具包的提供方）共享上述信息，并要求其按照法律法规和本政策处理这些信息，不得用于其他目的。',
  '',
  '三、信息的存储',
  '上述信息存储于中华人民共和国境内的服务器，保存期限为 60 天。期限届满后，我们将删除相关信息或对其进行匿名化处理。',
  '',
  '四、如何停止收集',
  '您可以随时停止我们对信息的收集：卸载本游戏，或退出并不再使用本游戏。停止使用后，我们不再收集您的任何信息。',
  '',
  '五、联系我们',
  '如您对本政策有任何疑问，可通过本页上方的联系方式与我们联系，我们将在 15 个工作日内答复。',
].join('\n');

export const SERVICES_TEXT = [
  '欢迎您使用本游戏。请您在开始游戏前仔细阅读本协议；您开始使用本游戏，即表示您已阅读并同意本协议的全部条款。',
  '',
  '一、权利声明',
  '本游戏的软件、美术、音效、文字及其他内容的著作权及相关知识产权，均归本游戏的开发者所有，受法律保护。',
  '',
  '二、使用授权',
  '我们授予您一项个人的、不可转让的、非独占的许可，仅供您以非商业目的安装和使用本游戏。未经书面许可，您不得复制、修改、出租、出售或传播本游戏，也不得对本游戏进行反向工程。',
  '',
  '三、费用',
  '本游戏免费提供，游戏内含有广告。观看激励视频可获得游戏内奖励，但并非游戏的必需步骤。使用本游戏所产生的网络流量费用，由网络运营商向您收取。',
  '',
  '四、不提供担保',
  '本游戏按“现状”提供。我们不保证本游戏不会中断或没有错误，也不保证本游戏满足您的全部需求。',
  '',
  '五、责任限制',
  '在法律允许的范围内，对于因使用或无法使用本游戏而造成的任何间接损失，我们不承担责任；因不可抗力、网络故障或第三方原因造成的服务中断，我们亦不承担责任。',
].join('\n');

/** The game-name line of the policy panes: the running product's Chinese name. */
export function gameNameText(chineseName: string | undefined): string {
  return `游戏名：${chineseName ?? ''}`;
}

/** What the other four contact labels show in the prefab itself (kept on `无`). */
export const PREFAB_CONTACT_TEXTS = {
  companyName: '主体单位：本游戏开发者',
  QQCode: 'QQ：请见游戏简介',
  Email: '邮箱：请见游戏简介',
  address: '地址：请见游戏简介',
} as const;
