/* global beforeAll */
// The app loads some modules on first use, with import(). Tests get them loaded before their
// first test, as the app has them once they have arrived; the tests of the loading itself take
// fresh copies of those modules (jest.isolateModules).
beforeAll(() => {
  require('./src/ui/icons/SvgAssets').SvgAssets.add(require('./src/ui/icons/RoleIcons').RoleIcons);
  return Promise.all([
    require('./src/core/forms/phoneNumberRules').loadPhoneNumberRules(),
    require('./src/core/i18n/I18n').I18n.prepare('ar'),
  ]);
});
