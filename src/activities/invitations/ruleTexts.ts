import { decimalText } from '../../core/utils/money';
import type { CompetitionSeasonRule } from './invitationModels';

// A rule's numbers as they decode and multiply: JavaScript cannot tell 1 from 1.0, so a whole number
// prints without a point and a fractional one in its shortest form with at least one decimal; the share
// of a fractional value times 100 keeps its point (0.5 gives "50.0"), a whole value's does not (1 gives
// "100").

const ABSENT = '-';

function numberText(value: number | null): string {
  if (value === null) return ABSENT;
  return Number.isInteger(value) ? String(value) : decimalText(value);
}

function percentText(value: number | null): string {
  if (value === null) return ABSENT;
  const share = value * 100;
  return Number.isInteger(value) ? String(share) : decimalText(share);
}

/** "1、" + start + "<=邀请会员总数<=" + end, numbered from 1 in list order. */
export function ruleTitle(rule: CompetitionSeasonRule, index: number): string {
  return `${index + 1}、${numberText(rule.ruleStart)}<=邀请会员总数<=${numberText(rule.ruleEnd)}`;
}

/** What a member invited earns: a fixed amount for type "1", else a share of the member price. */
export function ruleSubtitle(rule: CompetitionSeasonRule): string {
  const share =
    rule.distributionType === '1'
      ? `${numberText(rule.distributionValue)}元`
      : `会员单价\u2716${percentText(rule.distributionValue)}%`;
  return `获得结算资金= 本赛季邀请的会员数\u2716\uFE0F${share}`;
}
