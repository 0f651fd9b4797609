import { Color, Label, Node, Sprite, loadAsset, random, scenes, tween, type Picture } from '../../engine/index';

/** How long a toast stays before it fades. */
export const TOAST_SECONDS = 1.5;
const TOAST_FONT = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

/** The balls game's small tool record: toasts, random whole numbers, pictures by path and a day number. */
export const Tools = {
  /** Shows the text as a short toast over the running scene's "Canvas". */
  ShowAsk(text: string): void {
    const canvas = scenes.current?.child('Canvas');
    if (!canvas) {
      console.error(`Tools.ShowAsk: no "Canvas" to show "${text}" on`);
      return;
    }
    const n = new Node('toast');
    n.order = 1000;
    const label = n.attach(Label);
    label.fontFamily = TOAST_FONT;
    label.fontSize = 36;
    label.bold = true;
    label.outline = { color: Color.fromHex('#3a1d5c'), width: 6 };
    label.text = text;
    canvas.append(n);
    tween(n).wait(TOAST_SECONDS).to(0.3, { opacity: 0 }).call(() => n.destroy()).start();
  },

  /** A whole number from lowest to highest, both included. */
  RandomInt(lowest: number, highest: number): number {
    return lowest + Math.floor(random() * (highest - lowest + 1));
  },

  /** Loads the picture at the path onto the sprite; a failed load leaves the sprite as it was. */
  LoadSpriteFrame(path: string, sprite: Sprite): void {
    loadAsset<Picture>(path, 'picture', (err, pic) => {
      if (err || !pic) console.error(`Tools.LoadSpriteFrame: "${path}" did not load`, err);
      else if (sprite.isAlive) sprite.picture = pic;
    });
  },

  /** The local day, counted from 1 January 1970: the same for every call on one day. */
  GetDay(now = new Date()): number {
    return Math.floor((now.getTime() - now.getTimezoneOffset() * 60_000) / 86_400_000);
  },
};
