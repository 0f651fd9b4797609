/**
 * Text helpers of the template. Nothing calls them and no caller says what they must offer, so they
 * stay to what the screens here would want.
 */
export const StringUtils = {
  /** The number padded with zeros to `width` digits. */
  padNumber(n: number, width = 2): string {
    return String(Math.trunc(n)).padStart(width, '0');
  },
  /** Text with `{0}`, `{1}`, ... replaced by the arguments in turn; unknown places stay as they are. */
  format(template: string, ...args: unknown[]): string {
    return String(template).replace(/\{(\d+)\}/g, (m, i: string) => (Number(i) < args.length ? String(args[Number(i)]) : m));
  },
};
