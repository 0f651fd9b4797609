/** What each mode button shows, by game index (button "btn" + (index + 1)). */
export interface ModeCard {
  /** The game's name in Chinese, shown under its picture. */
  title: string;
  /** Card face, light to dark. */
  colors: readonly [string, string];
}

export const MODE_CARDS: readonly ModeCard[] = [
  { title: '救救小熊', colors: ['#ffa94d', '#e8590c'] },
  { title: '美甲沙龙', colors: ['#f783ac', '#d6336c'] },
  { title: '拧螺丝', colors: ['#4dabf7', '#1c7ed6'] },
  { title: '罐罐分类', colors: ['#ff8787', '#e03131'] },
  { title: '方块三消', colors: ['#69db7c', '#2f9e44'] },
  { title: '超市货架', colors: ['#ffd43b', '#f08c00'] },
  { title: '猫咪搬家', colors: ['#b197fc', '#7048e8'] },
  { title: '勇攀高峰', colors: ['#3bc9db', '#0c8599'] },
  { title: '小球入杯', colors: ['#748ffc', '#4263eb'] },
  { title: '水果运输', colors: ['#a9e34b', '#66a80f'] },
  { title: '文字找茬', colors: ['#da77f2', '#ae3ec9'] },
  { title: '旋转停车', colors: ['#63e6be', '#0ca678'] },
];
