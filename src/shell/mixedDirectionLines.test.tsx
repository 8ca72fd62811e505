import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { I18n } from '@/core/i18n/I18n';
import { AnalyticsModel } from '@/core/models/AnalyticsModel';
import { Snack } from '@/core/snack/Snack';
import { HistoryTileWidget } from '@/member/HistoryTileWidget';
import { AnalyticsFigureRows } from '@/partner/analytics/AnalyticsFigureRows';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { MemberBox } from '@/shared/counter/MemberBox';
import { HomeHeader } from '@/shared/home/HomeHeader';
import { MemberDetailTransactionWidget } from '@/shared/rows/MemberDetailTransactionWidget';
import { CardFixtures } from '@/testing/CardFixtures';
import { DeleteMessage } from '@/ui/dialogs/DeleteMessage';
import { ImagePickerCardWithLabel } from '@/ui/fields/ImagePickerCardWithLabel';
import { SnackHost } from '@/ui/snack/SnackHost';

/** Left-to-right, first-strong and pop isolate marks. */
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
const DAY = 86_400_000;

const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const ahead = (days: number) => new Date(Date.now() + days * DAY + 60_000).toISOString();

const purchase = CardFixtures.transaction({
  points: '120',
  created_at: ago(5),
  expires_at: ahead(10),
});
const member = CardFixtures.member([], {
  name: 'Daniel Reyes',
  created_at: '2025-05-07T12:00:00Z',
});
const noCard = AnalyticsModel.fromJson({});
const withCard = AnalyticsModel.fromJson({ card: CardFixtures.cardJson({ last_view: ago(5) }) });

/** The text of the element `testID`, its nested texts included. */
function textIn(testID: string): string {
  const parts: string[] = [];
  const collect = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') parts.push(node);
    else node.children.forEach(collect);
  };
  collect(screen.getByTestId(testID));
  return parts.join('');
}

type Case = [
  what: string,
  view: () => ReactElement,
  testID: string,
  arabic: () => string,
  english: string,
];

const CASES: Case[] = [
  [
    'a history row: the points',
    () => <HistoryTileWidget transaction={purchase} />,
    'historyTile.points',
    () => `${LRI}120 points${PDI}`,
    '120 points',
  ],
  [
    'a history row: how long ago',
    () => <HistoryTileWidget transaction={purchase} />,
    'historyTile.created',
    () => `${LRI}5 days ago${PDI}`,
    '5 days ago',
  ],
  [
    'a history row: the English expiry line around the Arabic time left',
    () => <HistoryTileWidget transaction={purchase} />,
    'historyTile.expiry',
    () => `${LRI}Points expire ${FSI}10 ${I18n.tr('days')}${PDI} from now${PDI}`,
    'Points expire 10 days from now',
  ],
  [
    "a member's transaction row: how long ago",
    () => <MemberDetailTransactionWidget showStaff={false} transaction={purchase} currency="" />,
    'transactionRow.created',
    () => `${LRI}5 days ago${PDI}`,
    '5 days ago',
  ],
  [
    'the member box: a translated label before the join date',
    () => (
      <MemberBox
        member={member}
        busy={false}
        joinedFontSize={14}
        joinedLabel={I18n.tr('joinedIn')}
        testID="box"
      />
    ),
    'box.joined',
    () => `${I18n.tr('joinedIn')} ${LRI}May 07, 2025${PDI}`,
    'Joined in May 07, 2025',
  ],
  [
    'the member box: a fixed English label before the join date',
    () => (
      <MemberBox
        member={member}
        busy={false}
        joinedFontSize={12}
        joinedLabel="Joined in"
        joinedLabelIsEnglish
        testID="box"
      />
    ),
    'box.joined',
    () => `${LRI}Joined in May 07, 2025${PDI}`,
    'Joined in May 07, 2025',
  ],
  [
    'a card face: a text the card has in English only',
    () => (
      <LoyaltyCard
        card={CardFixtures.card({ description: { en_US: 'Earn 2 points per dollar.' } })}
        memberId="220-118-904-551"
        isPartner={false}
      />
    ),
    'loyaltyCard.front.description',
    () => `${FSI}Earn 2 points per dollar.${PDI}`,
    'Earn 2 points per dollar.',
  ],
  [
    'a card face: a balance in millions',
    () => (
      <LoyaltyCard
        card={CardFixtures.card({ balance: '1250000' })}
        memberId="220-118-904-551"
        isPartner={false}
      />
    ),
    'loyaltyCard.front.balance',
    () => `${LRI}1.3 M${PDI}`,
    '1.3 M',
  ],
  [
    "a home's greeting: the user's name",
    () => <HomeHeader name="Daniel Reyes" onMenu={() => {}} align="center" testID="home" />,
    'home.header.greeting',
    () => `${I18n.tr('hi')} ${FSI}Daniel Reyes${PDI}!`,
    `${I18n.tr('hi')} Daniel Reyes!`,
  ],
  [
    "a delete question: the item's name",
    () => (
      <View testID="question">
        <DeleteMessage name="Coffee Lovers" undone />
      </View>
    ),
    'question',
    () => `${I18n.tr('sureWantToDelete')} ${FSI}Coffee Lovers${PDI}? ${I18n.tr('actionUndone')}`,
    `${I18n.tr('sureWantToDelete')} Coffee Lovers? ${I18n.tr('actionUndone')}`,
  ],
  [
    'an analytics figure: how long ago',
    () => <AnalyticsFigureRows analytics={withCard} withChanges={false} testID="figures" />,
    'figures.views.subtitle',
    () => `${I18n.tr('lastView')} ${LRI}5 days ago${PDI}`,
    `${I18n.tr('lastView')} 5 days ago`,
  ],
  [
    'an analytics figure: no date',
    () => <AnalyticsFigureRows analytics={noCard} withChanges={false} testID="figures" />,
    'figures.views.subtitle',
    () => `${I18n.tr('lastView')} ${LRI}Not specified${PDI}`,
    `${I18n.tr('lastView')} Not specified`,
  ],
  [
    "a picture field's upload hint",
    () => (
      <ImagePickerCardWithLabel label="" onPicked={() => {}} onRemove={() => {}} testID="picture" />
    ),
    'picture.upload',
    () => `${LRI}Click to upload${PDI}${LRI}jpeg, png, jpg (Max. 1920x1440px, 1MB)${PDI}`,
    'Click to uploadjpeg, png, jpg (Max. 1920x1440px, 1MB)',
  ],
];

afterEach(() => {
  act(() => {
    Snack.clear();
    I18n.setLanguage('en_US');
  });
});

describe('lines that join English, numbers and names', () => {
  describe.each([
    ['in Arabic, each English stretch and name is isolated', 'ar'],
    ['in English, they stay as they are', 'en_US'],
  ])('%s', (_, language) => {
    it.each(CASES)('%s', (_what, view, testID, arabic, english) => {
      act(() => I18n.setLanguage(language));
      render(view());
      expect(textIn(testID)).toBe(language === 'ar' ? arabic() : english);
    });

    it('a snackbar: a fixed English sentence keeps its full stop at its end', () => {
      act(() => I18n.setLanguage(language));
      render(<SnackHost />);
      act(() => Snack.showSuccessSnackBar('Congratulations! Your new card is added.'));
      const sentence = 'Congratulations! Your new card is added.';
      expect(textIn('snack.success.text')).toBe(
        language === 'ar' ? `${FSI}${sentence}${PDI}` : sentence,
      );
    });
  });
});
