/** The amount field takes digits and the point only, at most 8 characters. */
export function amountFieldText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '').slice(0, 8);
}

export type AmountCheck = { ok: true; value: number } | { ok: false; message: string };

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The checks of "确认提现" before the wallet is read, in their order. */
export function checkAmount(text: string): AmountCheck {
  if (text === '') return { ok: false, message: '请输入金额' };
  if (!DECIMAL.test(text)) return { ok: false, message: '请输入正确的金额' };
  const value = Number(text);
  if (value === 0) return { ok: false, message: '请输入金额' };
  if (value < 0.01) return { ok: false, message: '提现金额不能小于0.01' };
  return { ok: true, value };
}

/** Whether the revenue covers the amount; a wallet without a revenue figure covers nothing. */
export function revenueCovers(value: number, revenue: number | null): boolean {
  return value <= (revenue ?? 0);
}
