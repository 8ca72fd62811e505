/** Every route of the app, in the order of the route table. */
export const ROUTE_NAMES = [
  '/',
  '/onboard',
  '/auth',
  '/partner-form',
  '/forgot-password',
  '/member-home',
  '/card',
  '/member-profile',
  '/member-edit-profile',
  '/member-all-cards',
  '/member-card-rewads',
  '/faq',
  '/terms-of-use',
  '/privacy-policy',
  '/member-claim-rewad',
  '/partner-home',
  '/partner-loyality-card',
  '/partner-loyality-card-details',
  '/partner-rewards',
  '/partner-rewards-details',
  '/partner-staff',
  '/partner-member',
  '/partner-analytics',
  '/partner-clubs',
  '/partner-club-detail',
  '/partner-profile-settings',
  '/partner-card-edit',
  '/partner-staff-details',
  '/partner-member-details',
  '/partner-analytics-card',
  '/partner-analytics-card-advance',
  '/partner-profile-edit',
  '/staff-home',
  '/partner-rewar-editor',
  '/partner-add-club',
  '/partner-qr-success',
  '/staff-members',
  '/staff-members-details',
  '/staff-add-transaction',
  '/staff-scan-qr',
  '/staff-profile-setting',
  '/staff-profile-edit',
  '/staff-qr-scanner',
  '/staff-qr-success',
] as const;

/** The name of a route, e.g. "/member-home". */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Compares the whole text exactly, so "/member-home" passes, while "member-home" and
 * "/Member-Home" do not. A true result narrows a plain string to `RouteName`, which the methods of
 * `Nav` that open routes require. The cast to `readonly string[]` is needed because `includes` on
 * the literal list accepts only values already typed as one of its names.
 */
export function isRouteName(value: string): value is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(value);
}
