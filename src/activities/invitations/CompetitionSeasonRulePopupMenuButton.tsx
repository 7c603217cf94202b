import { showCardActionSheet } from '../../core/views/CardActionSheet';
import type { CompetitionSeasonRule } from './invitationModels';
import { ruleSubtitle, ruleTitle } from './ruleTexts';

/** The season's rules in the card sheet: the heading, then one line of information per rule. */
export function CompetitionSeasonRulePopupMenuButton(rules: readonly CompetitionSeasonRule[]) {
  return showCardActionSheet({
    label: '赛季规则',
    heading: '赛季规则',
    className: 'season-rules',
    actions: rules.map((rule, index) => ({ title: ruleTitle(rule, index), subtitle: ruleSubtitle(rule) })),
  });
}
