/*
 * What the native stack's web view takes from @react-navigation/elements, without the package's
 * index: that brings every element it has (headers, buttons, badges, search bars, the `color`
 * package they tint with). Every route of the app hides its header (src/shell/routes/
 * AppNavigator.tsx sets `headerShown: false` for the whole stack), so the view never draws its
 * header and back button; they are empty here. Phones keep the package as it is.
 * src/shell/routes/navigationElementsWeb.test.ts checks that every name the view imports is here.
 */
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../../node_modules/@react-navigation/elements/lib/module/Screen.js';

/** The stack's header: never shown (see above). */
export function Header() {
  return null;
}

/** The header's back button: never shown (see above). */
export function HeaderBackButton() {
  return null;
}
