/*
 * The screens that the web build loads after the first screen, in one chunk: the role screens and
 * the information pages, taken by the route table through `lazyScreen`. They are kept in one
 * module on purpose: the web export moves whatever two lazily loaded chunks share into a chunk
 * that loads before the first screen, so one chunk for all of them keeps the first load small.
 * The heavy pieces of single screens (charts, pickers, players, the image zoom) load later still,
 * each behind its own import; the colour picker and the image zoom take this chunk's animation
 * libraries, handed over here, and the role screens' icons are added to the icon table.
 */
import { RoleIcons } from '@/ui/icons/RoleIcons';
import { SvgAssets } from '@/ui/icons/SvgAssets';
import { shareScreenLibraries } from '@/ui/lazy/shareScreenLibraries';

shareScreenLibraries();
SvgAssets.add(RoleIcons);

export { ClaimRewardScreen } from '@/member/ClaimRewardScreen';
export { EditProfileScreen } from '@/member/EditProfileScreen';
export { LoyaltyCardScreen } from '@/member/LoyaltyCardScreen';
export { LoyaltyCardDetailsScreen } from '@/member/LoyaltyCardDetailsScreen';
export { MemberHomeScreen } from '@/member/MemberHomeScreen';
export { ProfileScreen } from '@/member/ProfileScreen';
export { RewardDetailsScreen } from '@/member/RewardDetailsScreen';
export { PaAnalyticCardScreen } from '@/partner/analytics/PaAnalyticCardScreen';
export { PaAnalyticsAdvanceScreen } from '@/partner/analytics/PaAnalyticsAdvanceScreen';
export { PaAnalyticsScreen } from '@/partner/analytics/PaAnalyticsScreen';
export { LoyaltyCardEditor } from '@/partner/card-editor/LoyaltyCardEditor';
export { PaLoyaltyCardDetailsScreen } from '@/partner/cards/PaLoyaltyCardDetailsScreen';
export { PaLoyaltyCardScreen } from '@/partner/cards/PaLoyaltyCardScreen';
export { AddClubScreen } from '@/partner/clubs/AddClubScreen';
export { PaClubDetailsScreen } from '@/partner/clubs/PaClubDetailsScreen';
export { PaClubsScreen } from '@/partner/clubs/PaClubsScreen';
export { PaHomeScreen } from '@/partner/home/PaHomeScreen';
export { PaMemberDetailsScreen } from '@/partner/members/PaMemberDetailsScreen';
export { PaMemberScreen } from '@/partner/members/PaMemberScreen';
export { PaEditProfileScreen } from '@/partner/profile/PaEditProfileScreen';
export { PaProfileSettingsScreen } from '@/partner/profile/PaProfileSettingsScreen';
export { PartnerAddTransactionScreen } from '@/partner/qr/PartnerAddTransactionScreen';
export { PartnerQRCodeScannerScreen } from '@/partner/qr/PartnerQRCodeScannerScreen';
export { PartnerSuccessPage } from '@/partner/qr/PartnerSuccessPage';
export { RewardEditor } from '@/partner/reward-editor/RewardEditor';
export { PaRewardDetailsScreen } from '@/partner/rewards/PaRewardDetailsScreen';
export { PaRewardsScreen } from '@/partner/rewards/PaRewardsScreen';
export { AddStaffMember } from '@/partner/staff/AddStaffMember';
export { PaStaffDetailsScreen } from '@/partner/staff/PaStaffDetailsScreen';
export { PaStaffScreen } from '@/partner/staff/PaStaffScreen';
export { ScanQrCode } from '@/staff/ScanQrCode';
export { StaffAddTransactionScreen } from '@/staff/StaffAddTransactionScreen';
export { StaffEditProfileScreen } from '@/staff/StaffEditProfileScreen';
export { StaffHomeScreen } from '@/staff/StaffHomeScreen';
export { StaffMemberDetailsScreen } from '@/staff/StaffMemberDetailsScreen';
export { StaffMemberScreen } from '@/staff/StaffMemberScreen';
export { StaffProfileSettingsScreen } from '@/staff/StaffProfileSettingsScreen';
export { StaffQRCodeScannerScreen } from '@/staff/StaffQRCodeScannerScreen';
export { SuccessPage } from '@/staff/SuccessPage';
export { FAQScreen } from '../screens/info/FAQScreen';
export { PrivacyPolicy } from '../screens/info/PrivacyPolicy';
export { TermsOfUseScreen } from '../screens/info/TermsOfUseScreen';
