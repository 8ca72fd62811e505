/*
 * The screens that the web build loads after the first screen, in one chunk: the role screens and
 * the information pages, taken by the route table through `lazyScreen`. They are kept in one
 * module on purpose: the web export moves whatever two lazily loaded chunks share into a chunk
 * that loads before the first screen, so one chunk for all of them keeps the first load small.
 * Each screen's code (with the libraries only it uses) is run when the screen is first drawn, not
 * when the chunk arrives: a member's home runs none of the partner's editors or the animation
 * libraries of other screens. The heavy pieces of single screens (charts, pickers, players, the
 * image zoom) load later still, each behind its own import; the colour picker and the image zoom
 * take this chunk's animation libraries, handed over here. The role screens' icons are added to
 * the icon table as the chunk arrives.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when it is drawn */
import { RoleIcons } from '@/ui/icons/RoleIcons';
import { SvgAssets } from '@/ui/icons/SvgAssets';
import { shareScreenLibraries } from '@/ui/lazy/shareScreenLibraries';

import { screenOnFirstDraw } from './screenOnFirstDraw';

shareScreenLibraries();
SvgAssets.add(RoleIcons);

export const ClaimRewardScreen = screenOnFirstDraw(
  () =>
    (require('@/member/ClaimRewardScreen') as typeof import('@/member/ClaimRewardScreen'))
      .ClaimRewardScreen,
);

export const EditProfileScreen = screenOnFirstDraw(
  () =>
    (require('@/member/EditProfileScreen') as typeof import('@/member/EditProfileScreen'))
      .EditProfileScreen,
);

export const LoyaltyCardScreen = screenOnFirstDraw(
  () =>
    (require('@/member/LoyaltyCardScreen') as typeof import('@/member/LoyaltyCardScreen'))
      .LoyaltyCardScreen,
);

export const LoyaltyCardDetailsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/member/LoyaltyCardDetailsScreen') as typeof import('@/member/LoyaltyCardDetailsScreen')
    ).LoyaltyCardDetailsScreen,
);

export const MemberHomeScreen = screenOnFirstDraw(
  () =>
    (require('@/member/MemberHomeScreen') as typeof import('@/member/MemberHomeScreen'))
      .MemberHomeScreen,
);

export const ProfileScreen = screenOnFirstDraw(
  () =>
    (require('@/member/ProfileScreen') as typeof import('@/member/ProfileScreen')).ProfileScreen,
);

export const RewardDetailsScreen = screenOnFirstDraw(
  () =>
    (require('@/member/RewardDetailsScreen') as typeof import('@/member/RewardDetailsScreen'))
      .RewardDetailsScreen,
);

export const PaAnalyticCardScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/analytics/PaAnalyticCardScreen') as typeof import('@/partner/analytics/PaAnalyticCardScreen')
    ).PaAnalyticCardScreen,
);

export const PaAnalyticsAdvanceScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/analytics/PaAnalyticsAdvanceScreen') as typeof import('@/partner/analytics/PaAnalyticsAdvanceScreen')
    ).PaAnalyticsAdvanceScreen,
);

export const PaAnalyticsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/analytics/PaAnalyticsScreen') as typeof import('@/partner/analytics/PaAnalyticsScreen')
    ).PaAnalyticsScreen,
);

export const LoyaltyCardEditor = screenOnFirstDraw(
  () =>
    (
      require('@/partner/card-editor/LoyaltyCardEditor') as typeof import('@/partner/card-editor/LoyaltyCardEditor')
    ).LoyaltyCardEditor,
);

export const PaLoyaltyCardDetailsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/cards/PaLoyaltyCardDetailsScreen') as typeof import('@/partner/cards/PaLoyaltyCardDetailsScreen')
    ).PaLoyaltyCardDetailsScreen,
);

export const PaLoyaltyCardScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/cards/PaLoyaltyCardScreen') as typeof import('@/partner/cards/PaLoyaltyCardScreen')
    ).PaLoyaltyCardScreen,
);

export const AddClubScreen = screenOnFirstDraw(
  () =>
    (require('@/partner/clubs/AddClubScreen') as typeof import('@/partner/clubs/AddClubScreen'))
      .AddClubScreen,
);

export const PaClubDetailsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/clubs/PaClubDetailsScreen') as typeof import('@/partner/clubs/PaClubDetailsScreen')
    ).PaClubDetailsScreen,
);

export const PaClubsScreen = screenOnFirstDraw(
  () =>
    (require('@/partner/clubs/PaClubsScreen') as typeof import('@/partner/clubs/PaClubsScreen'))
      .PaClubsScreen,
);

export const PaHomeScreen = screenOnFirstDraw(
  () =>
    (require('@/partner/home/PaHomeScreen') as typeof import('@/partner/home/PaHomeScreen'))
      .PaHomeScreen,
);

export const PaMemberDetailsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/members/PaMemberDetailsScreen') as typeof import('@/partner/members/PaMemberDetailsScreen')
    ).PaMemberDetailsScreen,
);

export const PaMemberScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/members/PaMemberScreen') as typeof import('@/partner/members/PaMemberScreen')
    ).PaMemberScreen,
);

export const PaEditProfileScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/profile/PaEditProfileScreen') as typeof import('@/partner/profile/PaEditProfileScreen')
    ).PaEditProfileScreen,
);

export const PaProfileSettingsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/profile/PaProfileSettingsScreen') as typeof import('@/partner/profile/PaProfileSettingsScreen')
    ).PaProfileSettingsScreen,
);

export const PartnerAddTransactionScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/qr/PartnerAddTransactionScreen') as typeof import('@/partner/qr/PartnerAddTransactionScreen')
    ).PartnerAddTransactionScreen,
);

export const PartnerQRCodeScannerScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/qr/PartnerQRCodeScannerScreen') as typeof import('@/partner/qr/PartnerQRCodeScannerScreen')
    ).PartnerQRCodeScannerScreen,
);

export const PartnerSuccessPage = screenOnFirstDraw(
  () =>
    (require('@/partner/qr/PartnerSuccessPage') as typeof import('@/partner/qr/PartnerSuccessPage'))
      .PartnerSuccessPage,
);

export const RewardEditor = screenOnFirstDraw(
  () =>
    (
      require('@/partner/reward-editor/RewardEditor') as typeof import('@/partner/reward-editor/RewardEditor')
    ).RewardEditor,
);

export const PaRewardDetailsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/rewards/PaRewardDetailsScreen') as typeof import('@/partner/rewards/PaRewardDetailsScreen')
    ).PaRewardDetailsScreen,
);

export const PaRewardsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/rewards/PaRewardsScreen') as typeof import('@/partner/rewards/PaRewardsScreen')
    ).PaRewardsScreen,
);

export const AddStaffMember = screenOnFirstDraw(
  () =>
    (require('@/partner/staff/AddStaffMember') as typeof import('@/partner/staff/AddStaffMember'))
      .AddStaffMember,
);

export const PaStaffDetailsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/partner/staff/PaStaffDetailsScreen') as typeof import('@/partner/staff/PaStaffDetailsScreen')
    ).PaStaffDetailsScreen,
);

export const PaStaffScreen = screenOnFirstDraw(
  () =>
    (require('@/partner/staff/PaStaffScreen') as typeof import('@/partner/staff/PaStaffScreen'))
      .PaStaffScreen,
);

export const ScanQrCode = screenOnFirstDraw(
  () => (require('@/staff/ScanQrCode') as typeof import('@/staff/ScanQrCode')).ScanQrCode,
);

export const StaffAddTransactionScreen = screenOnFirstDraw(
  () =>
    (
      require('@/staff/StaffAddTransactionScreen') as typeof import('@/staff/StaffAddTransactionScreen')
    ).StaffAddTransactionScreen,
);

export const StaffEditProfileScreen = screenOnFirstDraw(
  () =>
    (require('@/staff/StaffEditProfileScreen') as typeof import('@/staff/StaffEditProfileScreen'))
      .StaffEditProfileScreen,
);

export const StaffHomeScreen = screenOnFirstDraw(
  () =>
    (require('@/staff/StaffHomeScreen') as typeof import('@/staff/StaffHomeScreen'))
      .StaffHomeScreen,
);

export const StaffMemberDetailsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/staff/StaffMemberDetailsScreen') as typeof import('@/staff/StaffMemberDetailsScreen')
    ).StaffMemberDetailsScreen,
);

export const StaffMemberScreen = screenOnFirstDraw(
  () =>
    (require('@/staff/StaffMemberScreen') as typeof import('@/staff/StaffMemberScreen'))
      .StaffMemberScreen,
);

export const StaffProfileSettingsScreen = screenOnFirstDraw(
  () =>
    (
      require('@/staff/StaffProfileSettingsScreen') as typeof import('@/staff/StaffProfileSettingsScreen')
    ).StaffProfileSettingsScreen,
);

export const StaffQRCodeScannerScreen = screenOnFirstDraw(
  () =>
    (
      require('@/staff/StaffQRCodeScannerScreen') as typeof import('@/staff/StaffQRCodeScannerScreen')
    ).StaffQRCodeScannerScreen,
);

export const SuccessPage = screenOnFirstDraw(
  () => (require('@/staff/SuccessPage') as typeof import('@/staff/SuccessPage')).SuccessPage,
);

export const FAQScreen = screenOnFirstDraw(
  () =>
    (require('../screens/info/FAQScreen') as typeof import('../screens/info/FAQScreen')).FAQScreen,
);

export const PrivacyPolicy = screenOnFirstDraw(
  () =>
    (require('../screens/info/PrivacyPolicy') as typeof import('../screens/info/PrivacyPolicy'))
      .PrivacyPolicy,
);

export const TermsOfUseScreen = screenOnFirstDraw(
  () =>
    (
      require('../screens/info/TermsOfUseScreen') as typeof import('../screens/info/TermsOfUseScreen')
    ).TermsOfUseScreen,
);
