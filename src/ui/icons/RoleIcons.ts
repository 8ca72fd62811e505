import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import AnalyticsIcon from '../../../assets/svg/analytics.svg';
import ArrowRightDoubleIcon from '../../../assets/svg/arrow_right_double.svg';
import BookIcon from '../../../assets/svg/book.svg';
import BriefCaseIcon from '../../../assets/svg/brief_case.svg';
import Calendar03Icon from '../../../assets/svg/calendar-03.svg';
import CallIcon from '../../../assets/svg/call.svg';
import CameraFlipIcon from '../../../assets/svg/camera-flip.svg';
import CoinsIcon from '../../../assets/svg/coins.svg';
import DeleteIcon from '../../../assets/svg/delete.svg';
import DeleteAccountIcon from '../../../assets/svg/delete_account.svg';
import DownwardIcon from '../../../assets/svg/downward.svg';
import FilePickIconIcon from '../../../assets/svg/file_pick_icon.svg';
import FilePickerIcon from '../../../assets/svg/file_picker.svg';
import FilterIcon from '../../../assets/svg/filter.svg';
import FlashIcon from '../../../assets/svg/flash.svg';
import FollowIcon from '../../../assets/svg/follow.svg';
import GiftIcon from '../../../assets/svg/gift.svg';
import HelpIcon from '../../../assets/svg/help.svg';
import InfoIcon from '../../../assets/svg/info.svg';
import InvoiceIcon from '../../../assets/svg/invoice.svg';
import LinkIcon from '../../../assets/svg/link.svg';
import LocationIcon from '../../../assets/svg/location.svg';
import LogoutIcon from '../../../assets/svg/logout.svg';
import LogoutBackIcon from '../../../assets/svg/logout_back.svg';
import MailIcon from '../../../assets/svg/mail.svg';
import MenuCircleIcon from '../../../assets/svg/menu_circle.svg';
import MenuSquareIcon from '../../../assets/svg/menu_square.svg';
import PartnerIcon from '../../../assets/svg/partner.svg';
import ProfileIcon from '../../../assets/svg/profile.svg';
import ProfileCircleIcon from '../../../assets/svg/profile_circle.svg';
import QrCodeIcon from '../../../assets/svg/qr-code.svg';
import QrIcon from '../../../assets/svg/qr.svg';
import QrRoundedIcon from '../../../assets/svg/qr_rounded.svg';
import RewardIcon from '../../../assets/svg/reward.svg';
import SettingIcon from '../../../assets/svg/setting.svg';
import ShareIcon from '../../../assets/svg/share.svg';
import StoreIcon from '../../../assets/svg/store.svg';
import TapMeIcon from '../../../assets/svg/tap-me.svg';
import UnFollowIcon from '../../../assets/svg/un_follow.svg';
import UpwardIcon from '../../../assets/svg/upward.svg';
import UserGroupIcon from '../../../assets/svg/user_group.svg';

/**
 * The SVG pictures of the role screens, by asset path: they come with the role screens' code,
 * which adds them to `SvgAssets` as it loads.
 */
export const RoleIcons = {
  'assets/svg/analytics.svg': AnalyticsIcon,
  'assets/svg/arrow_right_double.svg': ArrowRightDoubleIcon,
  'assets/svg/book.svg': BookIcon,
  'assets/svg/brief_case.svg': BriefCaseIcon,
  'assets/svg/calendar-03.svg': Calendar03Icon,
  'assets/svg/call.svg': CallIcon,
  'assets/svg/camera-flip.svg': CameraFlipIcon,
  'assets/svg/coins.svg': CoinsIcon,
  'assets/svg/delete.svg': DeleteIcon,
  'assets/svg/delete_account.svg': DeleteAccountIcon,
  'assets/svg/downward.svg': DownwardIcon,
  'assets/svg/file_pick_icon.svg': FilePickIconIcon,
  'assets/svg/file_picker.svg': FilePickerIcon,
  'assets/svg/filter.svg': FilterIcon,
  'assets/svg/flash.svg': FlashIcon,
  'assets/svg/follow.svg': FollowIcon,
  'assets/svg/gift.svg': GiftIcon,
  'assets/svg/help.svg': HelpIcon,
  'assets/svg/info.svg': InfoIcon,
  'assets/svg/invoice.svg': InvoiceIcon,
  'assets/svg/link.svg': LinkIcon,
  'assets/svg/location.svg': LocationIcon,
  'assets/svg/logout.svg': LogoutIcon,
  'assets/svg/logout_back.svg': LogoutBackIcon,
  'assets/svg/mail.svg': MailIcon,
  'assets/svg/menu_circle.svg': MenuCircleIcon,
  'assets/svg/menu_square.svg': MenuSquareIcon,
  'assets/svg/partner.svg': PartnerIcon,
  'assets/svg/profile.svg': ProfileIcon,
  'assets/svg/profile_circle.svg': ProfileCircleIcon,
  'assets/svg/qr.svg': QrIcon,
  'assets/svg/qr-code.svg': QrCodeIcon,
  'assets/svg/qr_rounded.svg': QrRoundedIcon,
  'assets/svg/reward.svg': RewardIcon,
  'assets/svg/setting.svg': SettingIcon,
  'assets/svg/share.svg': ShareIcon,
  'assets/svg/store.svg': StoreIcon,
  'assets/svg/tap-me.svg': TapMeIcon,
  'assets/svg/un_follow.svg': UnFollowIcon,
  'assets/svg/upward.svg': UpwardIcon,
  'assets/svg/user_group.svg': UserGroupIcon,
} satisfies Record<string, React.FC<SvgProps>>;
