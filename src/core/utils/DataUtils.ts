const two = (n: number) => String(n).padStart(2, '0');

export class DataUtils {
  /** Whole seconds as hours, "小时", minutes, "分", seconds, "秒": 3725 → 1小时02分05秒. */
  static durationTransform(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds));
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return `${hours}小时${two(minutes)}分${two(total % 60)}秒`;
  }
}
