/**
 * Publisher contact records, by the publisher code that the platform service copies into
 * `App.companyName`. Product configuration: one record per publisher code of the product table.
 */
export interface PublisherContactRecord {
  /** Full registered name, in Chinese. */
  companyName: string;
  /** Digits only. */
  QQ: string;
  email: string;
  /** Two lines joined by a line break. */
  address: string;
}

export const PublisherContact: Readonly<Record<string, PublisherContactRecord>> = Object.freeze({
  qingfeng: {
    companyName: '杭州青枫互娱网络科技有限公司',
    QQ: '2718306495',
    email: 'kefu@qingfeng-game.example',
    address: '浙江省杭州市余杭区青枫路 88 号\n青枫创意园 3 幢 1206 室',
  },
  lanjing: {
    companyName: '厦门蓝鲸星游信息技术有限公司',
    QQ: '3160427518',
    email: 'service@lanjing-play.example',
    address: '福建省厦门市思明区蓝鲸路 16 号\n海湾创意中心 B 区 502 室',
  },
  ruixiang: {
    companyName: '成都瑞祥乐玩科技有限公司',
    QQ: '1935742086',
    email: 'help@ruixiang-fun.example',
    address: '四川省成都市高新区瑞祥街 520 号\n数字港 7 栋 1803 室',
  },
  xingchen: {
    companyName: '南京星辰小游网络有限公司',
    QQ: '2469153870',
    email: 'contact@xingchen-mini.example',
    address: '江苏省南京市建邺区星辰大道 99 号\n星辰科创中心 11 楼',
  },
  haoyun: {
    companyName: '武汉好运方块游戏有限公司',
    QQ: '3572901648',
    email: 'kefu@haoyun-block.example',
    address: '湖北省武汉市洪山区好运路 77 号\n光谷软件园 A5 栋 906 室',
  },
});

/** The record of a publisher code, or undefined for a code without one (and for no code at all). */
export function publisherContactOf(code: unknown): PublisherContactRecord | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(PublisherContact, code)) return undefined;
  return PublisherContact[code];
}
