import React from 'react';

import type { RouteName } from '@/core/nav/RouteName';
import { EarlyCardLoad } from '@/member/EarlyCardLoad';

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

// Role screens and the information pages load after the first screen, all from one module (one
// chunk on the web): export a screen from ./LoadedScreens and take it here with
// `const Screen = lazyScreen(() => import('./LoadedScreens'), 'Screen');`.
const ClaimRewardScreen = lazyScreen(() => import('./LoadedScreens'), 'ClaimRewardScreen');
const EditProfileScreen = lazyScreen(() => import('./LoadedScreens'), 'EditProfileScreen');
const LoyaltyCardScreen = lazyScreen(() => import('./LoadedScreens'), 'LoyaltyCardScreen');
const LoyaltyCardDetailsScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'LoyaltyCardDetailsScreen',
);
// A returning member's home waits (briefly) for the cards asked for at start, so that it is
// first drawn with them.
const HOME_CARDS_WAIT_MS = 1500;
const MemberHomeScreen = lazyScreen(
  () =>
    Promise.all([import('./LoadedScreens'), EarlyCardLoad.settled(HOME_CARDS_WAIT_MS)]).then(
      ([screens]) => screens,
    ),
  'MemberHomeScreen',
);
const ProfileScreen = lazyScreen(() => import('./LoadedScreens'), 'ProfileScreen');
const RewardDetailsScreen = lazyScreen(() => import('./LoadedScreens'), 'RewardDetailsScreen');
const PaAnalyticCardScreen = lazyScreen(() => import('./LoadedScreens'), 'PaAnalyticCardScreen');
const PaAnalyticsAdvanceScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'PaAnalyticsAdvanceScreen',
);
const PaAnalyticsScreen = lazyScreen(() => import('./LoadedScreens'), 'PaAnalyticsScreen');
const LoyaltyCardEditor = lazyScreen(() => import('./LoadedScreens'), 'LoyaltyCardEditor');
const PaLoyaltyCardDetailsScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'PaLoyaltyCardDetailsScreen',
);
const PaLoyaltyCardScreen = lazyScreen(() => import('./LoadedScreens'), 'PaLoyaltyCardScreen');
const AddClubScreen = lazyScreen(() => import('./LoadedScreens'), 'AddClubScreen');
const PaClubDetailsScreen = lazyScreen(() => import('./LoadedScreens'), 'PaClubDetailsScreen');
const PaClubsScreen = lazyScreen(() => import('./LoadedScreens'), 'PaClubsScreen');
const PaHomeScreen = lazyScreen(() => import('./LoadedScreens'), 'PaHomeScreen');
const PaMemberDetailsScreen = lazyScreen(() => import('./LoadedScreens'), 'PaMemberDetailsScreen');
const PaMemberScreen = lazyScreen(() => import('./LoadedScreens'), 'PaMemberScreen');
const PaEditProfileScreen = lazyScreen(() => import('./LoadedScreens'), 'PaEditProfileScreen');
const PaProfileSettingsScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'PaProfileSettingsScreen',
);
const PartnerAddTransactionScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'PartnerAddTransactionScreen',
);
const PartnerQRCodeScannerScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'PartnerQRCodeScannerScreen',
);
const PartnerSuccessPage = lazyScreen(() => import('./LoadedScreens'), 'PartnerSuccessPage');
const RewardEditor = lazyScreen(() => import('./LoadedScreens'), 'RewardEditor');
const PaRewardDetailsScreen = lazyScreen(() => import('./LoadedScreens'), 'PaRewardDetailsScreen');
const PaRewardsScreen = lazyScreen(() => import('./LoadedScreens'), 'PaRewardsScreen');
const AddStaffMember = lazyScreen(() => import('./LoadedScreens'), 'AddStaffMember');
const PaStaffDetailsScreen = lazyScreen(() => import('./LoadedScreens'), 'PaStaffDetailsScreen');
const PaStaffScreen = lazyScreen(() => import('./LoadedScreens'), 'PaStaffScreen');
const ScanQrCode = lazyScreen(() => import('./LoadedScreens'), 'ScanQrCode');
const StaffAddTransactionScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'StaffAddTransactionScreen',
);
const StaffEditProfileScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'StaffEditProfileScreen',
);
const StaffHomeScreen = lazyScreen(() => import('./LoadedScreens'), 'StaffHomeScreen');
const StaffMemberDetailsScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'StaffMemberDetailsScreen',
);
const StaffMemberScreen = lazyScreen(() => import('./LoadedScreens'), 'StaffMemberScreen');
const StaffProfileSettingsScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'StaffProfileSettingsScreen',
);
const StaffQRCodeScannerScreen = lazyScreen(
  () => import('./LoadedScreens'),
  'StaffQRCodeScannerScreen',
);
const SuccessPage = lazyScreen(() => import('./LoadedScreens'), 'SuccessPage');
const FAQScreen = lazyScreen(() => import('./LoadedScreens'), 'FAQScreen');
const PrivacyPolicy = lazyScreen(() => import('./LoadedScreens'), 'PrivacyPolicy');
const TermsOfUseScreen = lazyScreen(() => import('./LoadedScreens'), 'TermsOfUseScreen');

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
