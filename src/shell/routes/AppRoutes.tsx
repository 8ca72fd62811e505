import React from 'react';

import { AuthController } from '@/core/auth/AuthController';
import type { RouteName } from '@/core/nav/RouteName';
import { ClaimRewardScreen } from '@/member/ClaimRewardScreen';
import { EditProfileScreen } from '@/member/EditProfileScreen';
import { LoyalityCardScreen } from '@/member/LoyalityCardScreen';
import { LoyaltyCardDetailsScreen } from '@/member/LoyaltyCardDetailsScreen';
import { MemberHomeScreen } from '@/member/MemberHomeScreen';
import { ProfileScreen } from '@/member/ProfileScreen';
import { RewardDetailsScreen } from '@/member/RewardDetailsScreen';
import { PaAnalyticCardScreen } from '@/partner/analytics/PaAnalyticCardScreen';
import { PaAnalyticsAdvanceScreen } from '@/partner/analytics/PaAnalyticsAdvanceScreen';
import { PaAnalyticsScreen } from '@/partner/analytics/PaAnalyticsScreen';
import { LoyalityCardEditor } from '@/partner/card-editor/LoyalityCardEditor';
import { AddClubScreen } from '@/partner/clubs/AddClubScreen';
import { ClubController } from '@/partner/clubs/ClubController';
import { PaClubDetailsScreen } from '@/partner/clubs/PaClubDetailsScreen';
import { PaClubsScreen } from '@/partner/clubs/PaClubsScreen';
import { PaRewardDetailsScreen } from '@/partner/rewards/PaRewardDetailsScreen';
import { PaRewardsScreen } from '@/partner/rewards/PaRewardsScreen';
import { MemberController } from '@/partner/members/MemberController';
import { PaMemberDetailsScreen } from '@/partner/members/PaMemberDetailsScreen';
import { PaMemberScreen } from '@/partner/members/PaMemberScreen';
import { PartnerAddTransactionScreen } from '@/partner/qr/PartnerAddTransactionScreen';
import { PartnerQRCodeScannerScreen } from '@/partner/qr/PartnerQRCodeScannerScreen';
import { PartnerSuccessPage } from '@/partner/qr/PartnerSuccessPage';
import { RewardEditor } from '@/partner/reward-editor/RewardEditor';
import { ScanQrCode } from '@/staff/ScanQrCode';
import { StaffAddTransactionScreen } from '@/staff/StaffAddTransactionScreen';
import { StaffEditProfileScreen } from '@/staff/StaffEditProfileScreen';
import { StaffHomeScreen } from '@/staff/StaffHomeScreen';
import { StaffMemberController } from '@/staff/StaffMemberController';
import { StaffMemberDetailsScreen } from '@/staff/StaffMemberDetailsScreen';
import { StaffMemberScreen } from '@/staff/StaffMemberScreen';
import { StaffProfileSettingsScreen } from '@/staff/StaffProfileSettingsScreen';
import { StaffQRCodeScannerScreen } from '@/staff/StaffQRCodeScannerScreen';
import { SuccesPage } from '@/staff/SuccesPage';

import { AppBinding } from '../bindings/AppBinding';
import { MemberBinding } from '../bindings/MemberBinding';
import { PartnerBinding } from '../bindings/PartnerBinding';
import { PartnerCardBinding } from '../bindings/PartnerCardBinding';
import { StaffBinding } from '../bindings/StaffBinding';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { Registry } from '@/core/registry/Registry';
import { AuthScreen } from '../screens/AuthScreen';
import { FAQScreen } from '../screens/FAQScreen';
import { ForgotPassword } from '../screens/ForgotPassword';
import { OnBoardScreen } from '../screens/OnBoardScreen';
import { PartnerForm } from '../screens/PartnerForm';
import { PrivacyPolicy } from '../screens/PrivacyPolicy';
import { TermsOfUseScreen } from '../screens/TermsOfUseScreen';
import { StartPage } from '../StartPage';

import type { AppRoute } from './AppRoute';

/** A screen that is not built yet: its route name on an otherwise empty page. */
function placeholder(name: RouteName): () => React.ReactElement {
  return function buildPlaceholder() {
    return <PlaceholderScreen route={name} />;
  };
}

function route(
  name: RouteName,
  page: () => React.ReactElement = placeholder(name),
  bindings: AppRoute['bindings'] = [],
): AppRoute {
  return { name, page, bindings };
}

/** The onboarding page is one shared element, built once. */
const ONBOARD_SCREEN = <OnBoardScreen />;

/*
 * How a screen takes its place: replace `placeholder(...)` in its row by the builder noted beside
 * it, e.g. `route('/card', () => <LoyaltyCardDetailsScreen />)`, or, where the builder hands a
 * controller to the screen, `route('/auth', () => <AuthScreen controller={Registry.find(AuthController)} />)`.
 * A screen that looks its controllers up itself does so with `useController(Type)`.
 */
function buildRoutes(): readonly AppRoute[] {
  return [
    route('/', () => <StartPage />),
    // OnBoardScreen (one shared constant screen)
    route('/onboard', () => ONBOARD_SCREEN),
    // AuthScreen, given Registry.find(AuthController)
    route('/auth', () => <AuthScreen auth={Registry.find(AuthController)} />),
    // PartnerForm (reads Nav.arguments: true from the login tab, missing from the drawer)
    route('/partner-form', () => <PartnerForm />),
    // ForgotPassword, given Registry.find(AuthController)
    route('/forgot-password', () => <ForgotPassword auth={Registry.find(AuthController)} />),
    // MemberHomeScreen
    route('/member-home', () => <MemberHomeScreen />, [AppBinding, MemberBinding]),
    // LoyaltyCardDetailsScreen
    route('/card', () => <LoyaltyCardDetailsScreen />),
    // ProfileScreen
    route('/member-profile', () => <ProfileScreen />),
    // EditProfileScreen, given Registry.find(AuthController)
    route('/member-edit-profile', () => <EditProfileScreen auth={Registry.find(AuthController)} />),
    // LoyalityCardScreen
    route('/member-all-cards', () => <LoyalityCardScreen />),
    // RewardDetailsScreen (one shared constant screen)
    route('/member-card-rewads', () => <RewardDetailsScreen />),
    // FAQScreen
    route('/faq', () => <FAQScreen />),
    // TermsOfUseScreen with its back-button flag off (the page shows the drawer button)
    route('/terms-of-use', () => <TermsOfUseScreen />),
    // PrivacyPolicy with its back-button flag off
    route('/privacy-policy', () => <PrivacyPolicy />),
    // ClaimRewardScreen
    route('/member-claim-rewad', () => <ClaimRewardScreen />),
    // PaHomeScreen
    route('/partner-home', placeholder('/partner-home'), [
      AppBinding,
      PartnerCardBinding,
      PartnerBinding,
    ]),
    // PaLoyalityCardScreen
    route('/partner-loyality-card'),
    // PaLoyalityCardDetailsScreen
    route('/partner-loyality-card-details'),
    // PaRewardsScreen
    route('/partner-rewards', () => <PaRewardsScreen />),
    // PaRewardDetailsScreen
    route('/partner-rewards-details', () => <PaRewardDetailsScreen />),
    // PaStaffScreen
    route('/partner-staff'),
    // PaMemberScreen
    route('/partner-member', () => <PaMemberScreen controller={Registry.find(MemberController)} />),
    // PaAnalyticsScreen
    route('/partner-analytics', () => <PaAnalyticsScreen />),
    // PaClubsScreen
    route('/partner-clubs', () => <PaClubsScreen controller={Registry.find(ClubController)} />),
    // PaClubDetailsScreen
    route('/partner-club-detail', () => (
      <PaClubDetailsScreen controller={Registry.find(ClubController)} />
    )),
    // PaProfileSettingsScreen
    route('/partner-profile-settings'),
    // LoyalityCardEditor (registers a fresh CardEditorController: usePutController)
    route('/partner-card-edit', () => <LoyalityCardEditor />),
    // PaStaffDetailsScreen
    route('/partner-staff-details'),
    // PaMemberDetailsScreen
    route('/partner-member-details', () => (
      <PaMemberDetailsScreen controller={Registry.find(MemberController)} />
    )),
    // PaAnalyticCardScreen
    route('/partner-analytics-card', () => <PaAnalyticCardScreen />),
    // PaAnalyticsAdvanceScreen
    route('/partner-analytics-card-advance', () => <PaAnalyticsAdvanceScreen />),
    // PaEditProfileScreen
    route('/partner-profile-edit'),
    route('/staff-home', () => <StaffHomeScreen />, [AppBinding, StaffBinding]),
    // RewardEditor (registers a fresh RewardEditorController: usePutController)
    route('/partner-rewar-editor', () => <RewardEditor />),
    // AddClubScreen, given Registry.find(ClubController)
    route('/partner-add-club', () => <AddClubScreen controller={Registry.find(ClubController)} />),
    // PartnerSuccessPage, given Registry.find(MemberController), whose claim it shows
    route('/partner-qr-success', () => (
      <PartnerSuccessPage controller={Registry.find(MemberController)} />
    )),
    route('/staff-members', () => <StaffMemberScreen />),
    route('/staff-members-details', () => <StaffMemberDetailsScreen />),
    route('/staff-add-transaction', () => <StaffAddTransactionScreen />),
    route('/staff-scan-qr', () => <ScanQrCode />),
    route('/staff-profile-setting', () => <StaffProfileSettingsScreen />),
    route('/staff-profile-edit', () => (
      <StaffEditProfileScreen auth={Registry.find(AuthController)} />
    )),
    route('/staff-qr-scanner', () => <StaffQRCodeScannerScreen />),
    route('/staff-qr-success', () => (
      <SuccesPage controller={Registry.find(StaffMemberController)} />
    )),
    route('/partner-qr-scanner', () => <PartnerQRCodeScannerScreen />),
    route('/partner-add-transaction', () => <PartnerAddTransactionScreen />),
  ];
}

/** The named routes of the app, in table order. */
export class AppRoutes {
  private static table: readonly AppRoute[] | null = null;

  /** The 46 route entries, built once at first use. */
  static get routes(): readonly AppRoute[] {
    if (AppRoutes.table === null) AppRoutes.table = buildRoutes();
    return AppRoutes.table;
  }
}
