/*
 * Reads four figures from the selected card, sets them between translated phrases and lists the
 * resulting sentences as bullets in one box. As an observer it renders again when the selected
 * card changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { TextWithBullet } from '@/ui/text/TextWithBullet';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { MMCardController } from './MMCardController';

/** The card's points rules as three sentences. */
export const RulesTab = observer(function RulesTab() {
  const { tr } = useTr();
  const controller = useController(MMCardController);
  const card = controller.selectedCard;
  // A missing card or figure puts the word null into the sentence. A figure of 0 is kept and shown
  // as 0, because ?? replaces only null and undefined.
  const bonus = card?.initialBonusPoints ?? 'null';
  const months = card?.pointsExpirationMonths ?? 'null';
  const min = card?.minPointsPerPurchase ?? 'null';
  const max = card?.maxPointsPerPurchase ?? 'null';
  // Each phrase is translated separately, so the figures keep this order in every language: with a
  // minimum of 5 and a maximum of 100, the third sentence names 5 first. The list has a fixed
  // length and order, which is why the index can serve as key.
  const rules = [
    `${tr('youReceive')} ${bonus} ${tr('pointsAtYourFirst')}`,
    `${tr('pointsExpireAfter')} ${months} ${tr('months')}.`,
    `${tr('eachPurchase')} ${min} ${tr('pointsAndA')} ${max} ${tr('points')}.`,
  ];
  return (
    <ScrollView
      testID="cardDetails.rules.list"
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(4), paddingBottom: 96 }}
    >
      <View
        testID="cardDetails.rules.box"
        style={[styles.box, { borderRadius: r(18), padding: w(18), gap: h(12) }]}
      >
        <CustomTextWidget
          text={tr('rulesAndConditions')}
          color={AppColors.title}
          fontSize={sp(16)}
          fontWeight={600}
        />
        {rules.map((rule, index) => (
          <TextWithBullet
            key={index}
            testID={`cardDetails.rules.rule.${index}`}
            text={rule}
            dotSize={6}
            dotColor={AppColors.primary}
            fontSize={14}
            alignment="start"
          />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'stretch' },
});
