import { toHex } from '@/ui/format/toHex';

import type { CardContactState } from './CardContactState';
import type { CardDesignState } from './CardDesignState';
import type { CardDetailsState } from './CardDetailsState';
import type { CardRulesState } from './CardRulesState';
import type { CardTextState } from './CardTextState';

/** The tab states a card save reads. */
export interface CardFormTabs {
  readonly details: CardDetailsState;
  readonly rules: CardRulesState;
  readonly cardText: CardTextState;
  readonly contact: CardContactState;
  readonly design: CardDesignState;
}

/**
 * The form fields of a card save, in the order the server reads them: flags as "1" / "0",
 * dates in UTC, colours as "#RRGGBB", then the texts per language and the chosen rewards.
 */
export function cardFormFields({
  details,
  rules,
  cardText,
  contact,
  design,
}: CardFormTabs): [string, string][] {
  const flag = (value: boolean) => (value ? '1' : '0');
  const fields: [string, string][] = [
    ['name', details.nameController.value],
    ['is_active', flag(details.isActive)],
    ['issue_date', details.issueDate.toIsoUtc()],
    ['expiration_date', details.expiryDate.toIsoUtc()],
    ['is_visible_by_default', flag(details.isVisibleByDefault)],
    ['initial_bonus_points', rules.ruleText('initialBonusPoints')],
    ['points_expiration_months', rules.ruleText('pointsExpirationMonths')],
    ['currency_unit_amount', rules.ruleText('currencyUnitAmount')],
    ['points_per_currency', rules.ruleText('pointsPerCurrency')],
    ['min_points_per_purchase', rules.ruleText('minPointsPerPurchase')],
    ['max_points_per_purchase', rules.ruleText('maxPointsPerPurchase')],
    ['bg_color_opacity', String(design.bgColorOpacity)],
    ['club_id', details.selectedClubId === null ? 'null' : String(details.selectedClubId)],
    ['point_value', rules.pointValue],
    ['is_undeletable', rules.isUndeletable],
    ['is_uneditable', rules.isUneditable],
    ['bg_color', toHex(design.bgColor)],
    ['text_color', toHex(design.textColor)],
    ['text_label_color', toHex(design.textLabelColor)],
    ['qr_color_light', toHex(design.qrColorLight)],
    ['qr_color_dark', toHex(design.qrColorDark)],
    ['currency', rules.selectedCurrency ?? 'USD'],
    ['website', contact.websiteController.value],
    ['phone', contact.phoneController.international],
    ['round_points_up', flag(rules.roundPointsUp)],
    ['route', contact.routeController.value],
    ['logo_deleted', design.logoDeleted],
    ['background_deleted', design.backgroundDeleted],
  ];
  cardText.languages.forEach((language, i) => {
    const code = language.code ?? 'null';
    fields.push([`head[${code}]`, cardText.headControllers[i].value]);
    fields.push([`title[${code}]`, cardText.titleControllers[i].value]);
    fields.push([`description[${code}]`, cardText.descriptionControllers[i].value]);
  });
  details.selectedRewardIds.forEach((id, i) => fields.push([`rewards[${i}]`, id]));
  return fields;
}
