import React from 'react';

import type { RouteName } from '@/core/nav/RouteName';

import { AppBinding } from '../bindings/AppBinding';
import { MemberBinding } from '../bindings/MemberBinding';
import { PartnerBinding } from '../bindings/PartnerBinding';
import { PartnerCardBinding } from '../bindings/PartnerCardBinding';
import { StaffBinding } from '../bindings/StaffBinding';
import { AuthScreen } from '../screens/AuthScreen';
import { ForgotPassword } from '../screens/ForgotPassword';
import { OnBoardScreen } from '../screens/onboarding/OnBoardScreen';
import { PartnerForm } from '../screens/PartnerForm';
import { StartPage } from '../StartPage';
import type { AppRoute } from './AppRoute';
import { lazyScreen } from './lazyScreen';
import { loadRoleScreens } from './loadRoleScreens';

// Role screens and the information pages load after the first screen, all from one module (one
// chunk on the web): export a screen from ./LoadedScreens and take it here with
// `const Screen = lazyScreen(loadRoleScreens, 'Screen');`.
const ClaimRewardScreen = lazyScreen(loadRoleScreens, 'ClaimRewardScreen');
const EditProfileScreen = lazyScreen(loadRoleScreens, 'EditProfileScreen');
const LoyaltyCardScreen = lazyScreen(loadRoleScreens, 'LoyaltyCardScreen');
const LoyaltyCardDetailsScreen = lazyScreen(loadRoleScreens, 'LoyaltyCardDetailsScreen');
const MemberHomeScreen = lazyScreen(loadRoleScreens, 'MemberHomeScreen');
const ProfileScreen = lazyScreen(loadRoleScreens, 'ProfileScreen');
const RewardDetailsScreen = lazyScreen(loadRoleScreens, 'RewardDetailsScreen');
const PaAnalyticCardScreen = lazyScreen(loadRoleScreens, 'PaAnalyticCardScreen');
const PaAnalyticsAdvanceScreen = lazyScreen(loadRoleScreens, 'PaAnalyticsAdvanceScreen');
const PaAnalyticsScreen = lazyScreen(loadRoleScreens, 'PaAnalyticsScreen');
const LoyaltyCardEditor = lazyScreen(loadRoleScreens, 'LoyaltyCardEditor');
const PaLoyaltyCardDetailsScreen = lazyScreen(loadRoleScreens, 'PaLoyaltyCardDetailsScreen');
const PaLoyaltyCardScreen = lazyScreen(loadRoleScreens, 'PaLoyaltyCardScreen');
const AddClubScreen = lazyScreen(loadRoleScreens, 'AddClubScreen');
const PaClubDetailsScreen = lazyScreen(loadRoleScreens, 'PaClubDetailsScreen');
const PaClubsScreen = lazyScreen(loadRoleScreens, 'PaClubsScreen');
const PaHomeScreen = lazyScreen(loadRoleScreens, 'PaHomeScreen');
const PaMemberDetailsScreen = lazyScreen(loadRoleScreens, 'PaMemberDetailsScreen');
const PaMemberScreen = lazyScreen(loadRoleScreens, 'PaMemberScreen');
const PaEditProfileScreen = lazyScreen(loadRoleScreens, 'PaEditProfileScreen');
const PaProfileSettingsScreen = lazyScreen(loadRoleScreens, 'PaProfileSettingsScreen');
const PartnerAddTransactionScreen = lazyScreen(loadRoleScreens, 'PartnerAddTransactionScreen');
const PartnerQRCodeScannerScreen = lazyScreen(loadRoleScreens, 'PartnerQRCodeScannerScreen');
const PartnerSuccessPage = lazyScreen(loadRoleScreens, 'PartnerSuccessPage');
const RewardEditor = lazyScreen(loadRoleScreens, 'RewardEditor');
const PaRewardDetailsScreen = lazyScreen(loadRoleScreens, 'PaRewardDetailsScreen');
const PaRewardsScreen = lazyScreen(loadRoleScreens, 'PaRewardsScreen');
const AddStaffMember = lazyScreen(loadRoleScreens, 'AddStaffMember');
const PaStaffDetailsScreen = lazyScreen(loadRoleScreens, 'PaStaffDetailsScreen');
const PaStaffScreen = lazyScreen(loadRoleScreens, 'PaStaffScreen');
const ScanQrCode = lazyScreen(loadRoleScreens, 'ScanQrCode');
const StaffAddTransactionScreen = lazyScreen(loadRoleScreens, 'StaffAddTransactionScreen');
const StaffEditProfileScreen = lazyScreen(loadRoleScreens, 'StaffEditProfileScreen');
const StaffHomeScreen = lazyScreen(loadRoleScreens, 'StaffHomeScreen');
const StaffMemberDetailsScreen = lazyScreen(loadRoleScreens, 'StaffMemberDetailsScreen');
const StaffMemberScreen = lazyScreen(loadRoleScreens, 'StaffMemberScreen');
const StaffProfileSettingsScreen = lazyScreen(loadRoleScreens, 'StaffProfileSettingsScreen');
const StaffQRCodeScannerScreen = lazyScreen(loadRoleScreens, 'StaffQRCodeScannerScreen');
const SuccessPage = lazyScreen(loadRoleScreens, 'SuccessPage');
const FAQScreen = lazyScreen(loadRoleScreens, 'FAQScreen');
const PrivacyPolicy = lazyScreen(loadRoleScreens, 'PrivacyPolicy');
const TermsOfUseScreen = lazyScreen(loadRoleScreens, 'TermsOfUseScreen');

function route(
  name: RouteName,
  page: () => React.ReactElement,
  bindings: AppRoute['bindings'] = [],
): AppRoute {
  return { name, page, bindings };
}

/** The onboarding page is one shared element, built once. */
const ONBOARD_SCREEN = <OnBoardScreen />;

/*
 * One row per route: its name, the builder of its screen and the bindings that entering it runs.
 * A builder hands the screen no controllers: the screen looks its own up with
 * `useController(Type)`, and they belong to its route.
 */
function buildRoutes(): readonly AppRoute[] {
  return [
    route('/', () => <StartPage />),
    route('/onboard', () => ONBOARD_SCREEN),
    route('/auth', () => <AuthScreen />),
    // PartnerForm (reads Nav.arguments: true from the login tab, missing from the drawer)
    route('/partner-form', () => <PartnerForm />),
    route('/forgot-password', () => <ForgotPassword />),
    route('/member-home', () => <MemberHomeScreen />, [AppBinding, MemberBinding]),
    route('/card', () => <LoyaltyCardDetailsScreen />),
    route('/member-profile', () => <ProfileScreen />),
    route('/member-edit-profile', () => <EditProfileScreen />),
    route('/member-all-cards', () => <LoyaltyCardScreen />),
    route('/member-card-rewads', () => <RewardDetailsScreen />),
    route('/faq', () => <FAQScreen />),
    // TermsOfUseScreen with its back-button flag off (the page shows the drawer button)
    route('/terms-of-use', () => <TermsOfUseScreen />),
    // PrivacyPolicy with its back-button flag off
    route('/privacy-policy', () => <PrivacyPolicy />),
    route('/member-claim-rewad', () => <ClaimRewardScreen />),
    route('/partner-home', () => <PaHomeScreen />, [
      AppBinding,
      PartnerCardBinding,
      PartnerBinding,
    ]),
    route('/partner-loyality-card', () => <PaLoyaltyCardScreen />),
    route('/partner-loyality-card-details', () => <PaLoyaltyCardDetailsScreen />),
    route('/partner-rewards', () => <PaRewardsScreen />),
    route('/partner-rewards-details', () => <PaRewardDetailsScreen />),
    route('/partner-staff', () => <PaStaffScreen />),
    route('/partner-member', () => <PaMemberScreen />),
    route('/partner-analytics', () => <PaAnalyticsScreen />),
    route('/partner-clubs', () => <PaClubsScreen />),
    route('/partner-club-detail', () => <PaClubDetailsScreen />),
    route('/partner-profile-settings', () => <PaProfileSettingsScreen />),
    // LoyaltyCardEditor (registers a fresh CardEditorController: usePutController)
    route('/partner-card-edit', () => <LoyaltyCardEditor />),
    route('/partner-staff-details', () => <PaStaffDetailsScreen />),
    route('/partner-member-details', () => <PaMemberDetailsScreen />),
    route('/partner-analytics-card', () => <PaAnalyticCardScreen />),
    route('/partner-analytics-card-advance', () => <PaAnalyticsAdvanceScreen />),
    route('/partner-profile-edit', () => <PaEditProfileScreen />),
    route('/staff-home', () => <StaffHomeScreen />, [AppBinding, StaffBinding]),
    // RewardEditor (registers a fresh RewardEditorController: usePutController)
    route('/partner-rewar-editor', () => <RewardEditor />),
    route('/partner-add-club', () => <AddClubScreen />),
    // PartnerSuccessPage, showing the claim of the MemberController
    route('/partner-qr-success', () => <PartnerSuccessPage />),
    route('/staff-members', () => <StaffMemberScreen />),
    route('/staff-members-details', () => <StaffMemberDetailsScreen />),
    route('/staff-add-transaction', () => <StaffAddTransactionScreen />),
    route('/staff-scan-qr', () => <ScanQrCode />),
    route('/staff-profile-setting', () => <StaffProfileSettingsScreen />),
    route('/staff-profile-edit', () => <StaffEditProfileScreen />),
    route('/staff-qr-scanner', () => <StaffQRCodeScannerScreen />),
    route('/staff-qr-success', () => <SuccessPage />),
    route('/partner-qr-scanner', () => <PartnerQRCodeScannerScreen />),
    route('/partner-add-transaction', () => <PartnerAddTransactionScreen />),
    route('/partner-add-staff', () => <AddStaffMember />),
  ];
}

/** The named routes of the app, in table order. */
export class AppRoutes {
  private static table: readonly AppRoute[] | null = null;

  /** The 47 route entries, built once at first use. */
  static get routes(): readonly AppRoute[] {
    if (AppRoutes.table === null) AppRoutes.table = buildRoutes();
    return AppRoutes.table;
  }
}
