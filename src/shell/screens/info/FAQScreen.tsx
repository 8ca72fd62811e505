import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@/core/i18n/TextKey';
import { useTr } from '@/core/i18n/useTr';
import { Faq } from '@/core/models/Faq';
import { AppDrawer } from '@/ui/drawer/AppDrawer';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { ExpansionTileWidget } from '@/ui/layout/ExpansionTileWidget';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { PageFrame } from '@/ui/page/PageFrame';
import { h, w } from '@/ui/theme/Scale';

/** The questions and their answers, in the order shown. */
const FAQ_KEYS: readonly [question: TextKey, answer: TextKey][] = [
  ['whatIsVemaroApp', 'aboutVemaroApp'],
  ['downloadVemaroApp', 'downloadInstructions'],
  ['isVemaroAppFree', 'vemaroAppFreeInfo'],
  ['forgotPassword', 'resetPasswordInstructions'],
  ['updateProfile', 'updateProfileInstructions'],
  ['earnLoyaltyPoints', 'earnPointsInstructions'],
  ['redeemPoints', 'redeemPointsInstructions'],
  ['transferPoints', 'transferPointsInfo'],
  ['businessJoinVemaro', 'businessJoinInstructions'],
  ['benefitsForBusiness', 'benefitsForBusinessInfo'],
  ['manageBusinessLoyalty', 'manageLoyaltyInstructions'],
];

/**
 * The questions page ("/faq"): eleven questions whose answers open in place. The questions, the
 * answers and the title are looked up on every draw, so they follow a language switch.
 */
export function FAQScreen() {
  const { tr, language } = useTr();
  const insets = useSafeAreaInsets();
  const [drawer] = useState(() => new DrawerHandle());
  const faqs = FAQ_KEYS.map(
    ([question, answer]) => new Faq({ question: tr(question), answer: tr(answer) }),
  );
  return (
    <PageFrame
      testID="faq.screen"
      drawerHandle={drawer}
      endDrawer={<AppDrawer drawerHandle={drawer} />}
    >
      <View style={{ paddingTop: insets.top + h(18), paddingHorizontal: w(28) }}>
        <AppBarWidget title={tr('faq')} isBack={false} isDrawer drawerHandle={drawer} />
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={{
          paddingHorizontal: w(28),
          paddingVertical: h(40),
          paddingBottom: h(40) + insets.bottom,
        }}
      >
        {faqs.map((faq, index) => (
          <ExpansionTileWidget
            // New rows for another language: an opened answer closes when the page is redrawn.
            key={`${language}.${index}`}
            testID={`faq.item.${index}`}
            title={faq.question}
            body={faq.answer}
          />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
