import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** Dates are written with the Chinese month and weekday names everywhere. */
export function initDateFormatting(): void {
  dayjs.locale('zh-cn');
}
