import { makeAutoObservable, observableRef } from 'mobx';

import type { AuthFields } from './AuthFields';
import type { AuthSession } from './AuthSession';
import type { SettingsLists } from './SettingsLists';
import { failureText } from '../api/failureText';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { FormState } from '../forms/FormState';
import { PhoneFieldState } from '../forms/PhoneFieldState';
import { TextFieldState } from '../forms/TextFieldState';
import { I18n } from '../i18n/I18n';
import { Json, type JsonValue } from '../json/Json';
import { Logger } from '../log/Logger';
import { compressFile } from '../media/compressFile';
import type { LanguageModel } from '../models/LanguageModel';
import { closeRoute } from '../nav/closeRoute';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';
import { Storage } from '../storage/Storage';

/** A photo picked from the gallery, by its local address. */
export type PickedImage = { uri: string };

type ProfileKind = 'member' | 'partner' | 'staff';

/**
 * The form of the three profile editors (member, partner, staff): filled from the signed-in
 * profile before an editor opens, saved through the role's own request, which the session then
 * takes as its profile. Passwords are sent exactly as typed; every other text is trimmed.
 */
export class ProfileEditor {
  readonly currentPasswordController = new TextFieldState();
  readonly phoneController = new PhoneFieldState();
  readonly timeZoneController = new TextFieldState();
  obscureCurrentPassword = true;
  profileLoading = false;
  promotion = false;
  pickedImage: PickedImage | null = null;
  selectedLanguage: LanguageModel | null = null;
  profileFormKey = new FormState();

  /** The locale of the profile the form was last filled from: sent when no language is chosen. */
  private profileLocale = '';

  constructor(
    private readonly fields: AuthFields,
    private readonly session: AuthSession,
    private readonly settingsLists: SettingsLists,
  ) {
    makeAutoObservable<ProfileEditor, 'fields' | 'session' | 'settingsLists'>(
      this,
      {
        // Records are replaced, never edited: their references are observed.
        pickedImage: observableRef,
        selectedLanguage: observableRef,
        fields: false,
        session: false,
        settingsLists: false,
      },
      { autoBind: true },
    );
  }

  /** Fills the profile form from the signed-in profile; called before an edit screen opens. */
  onProfileEdit(): void {
    const profile = this.session.data;
    this.fields.nameController.setValue(profile.name ?? '');
    this.fields.emailController.setValue(profile.email ?? '');
    this.settingsLists.includeProfile(profile.timeZone ?? '', profile.currency ?? '');
    this.profileLocale = profile.locale ?? '';
    this.selectedLanguage = this.settingsLists.languageOf(this.profileLocale);
    this.timeZoneController.setValue(profile.timeZone ?? '');
    const phone = ProfileEditor.phoneText(profile.phone);
    if (phone === '') this.phoneController.clear();
    else this.phoneController.setInternational(phone);
    this.promotion = ProfileEditor.isSet(profile.acceptsEmails);
    this.fields.passwordController.clear();
    this.currentPasswordController.clear();
    this.pickedImage = null;
    this.profileFormKey = new FormState();
  }

  /** The member editor's "saveChanges" button. */
  updateProfile(): Promise<void> {
    return this.saveProfile('member');
  }

  /** The partner editor's "saveChanges" button. */
  updatePartnerProfile(): Promise<void> {
    return this.saveProfile('partner');
  }

  /** The staff editor's "saveChanges" button. */
  updateStaffProfile(): Promise<void> {
    return this.saveProfile('staff');
  }

  /** Resets the profile form; the time zone, the phone and the e-mails flag stay. */
  profileClear(): void {
    this.fields.emailController.clear();
    this.currentPasswordController.clear();
    this.fields.passwordController.clear();
    this.fields.nameController.clear();
    this.profileLoading = false;
    this.selectedLanguage = null;
    this.profileLocale = '';
    this.pickedImage = null;
    this.profileFormKey = new FormState();
  }

  /** The editors' avatar button: a cancelled pick removes an avatar picked before. */
  async imagePick(): Promise<void> {
    try {
      const file = await this.pickImage();
      this.setPickedImage(file && file.uri !== '' ? file : null);
    } catch {
      this.setPickedImage(null);
      Logger.error('Error while picking image.');
    }
  }

  /** One photo from the gallery, or null when the user cancels. */
  async pickImage(): Promise<PickedImage | null> {
    // The platform picker's code loads on the first pick, not with the sign-in pages.
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri } : null;
  }

  selectLanguage(language: LanguageModel | null | undefined): void {
    this.selectedLanguage = language ?? null;
  }

  changePromotion(value?: boolean | null): void {
    this.promotion = value ?? false;
  }

  toggleObscureCurrentPassword(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }

  private async saveProfile(kind: ProfileKind): Promise<void> {
    if (!this.profileFormKey.validate()) return;
    if (this.profileLoading) return;
    this.profileLoading = true;
    // The editor that asked for the save: if the user has left it meanwhile, nothing closes.
    const page = Nav.currentRouteKey;
    // The last save's error goes as this one starts: it never stands before the new outcome.
    Snack.withdraw(this);
    this.profileFormKey.clearServerErrors();
    try {
      const image = this.pickedImage;
      const bytes = image ? await compressFile(image.uri) : null;
      const fields: Record<string, string> = {
        email: this.fields.emailController.trimmed,
        name: this.fields.nameController.trimmed,
        accepts_emails: this.promotion ? '1' : '0',
        locale: this.localeToSend(),
        time_zone: this.timeZoneController.value,
        password: this.fields.passwordController.value,
        phone: this.phoneController.international,
      };
      if (kind !== 'member') {
        fields.current_password_required_to_save_changes = this.currentPasswordController.value;
      }
      const send =
        kind === 'member'
          ? AuthRepository.updateMemberProfile
          : kind === 'partner'
            ? AuthRepository.updatePartnerProfile
            : AuthRepository.updateStaffProfile;
      const profile = await send(this.session.token, fields, bytes);
      const user = this.session.user.copyWith(profile);
      // Only a remembered session is kept on the device. It is written first: a write that
      // fails leaves the editor open and the session as it was.
      if ((await Storage.readUser().catch(() => null)) !== null) {
        await this.session.storeUser(user);
      }
      closeRoute(page);
      this.session.setUser(user);
      await I18n.prepare(this.session.userLocale);
      this.session.switchLanguage();
      Snack.showSuccessSnackBar(I18n.tr('profileUpdatedSucc'));
      this.profileClear();
    } catch (error) {
      this.setProfileLoading(false);
      if (kind === 'member') {
        Logger.error(error, { stackTrace: error instanceof Error ? error : undefined });
      } else Logger.error(error);
      this.profileFormKey.showServerErrors(error, {
        current_password_required_to_save_changes: 'currentPassword',
      });
      Snack.showErrorSnackBar(failureText(error), this);
    }
  }

  /** The chosen language's code; else the profile's own locale; "en" only when both are empty. */
  private localeToSend(): string {
    const chosen = this.selectedLanguage?.code ?? '';
    if (chosen !== '') return chosen;
    return this.profileLocale !== '' ? this.profileLocale : 'en';
  }

  private setPickedImage(image: PickedImage | null): void {
    this.pickedImage = image;
  }

  private setProfileLoading(value: boolean): void {
    this.profileLoading = value;
  }

  /** The profile's phone as text; "" for none (missing, empty or "null"). */
  private static phoneText(value: JsonValue): string {
    if (value === null) return '';
    const text = (
      typeof value === 'string' ? value : Json.isNumber(value) ? value.toString() : ''
    ).trim();
    return text === 'null' ? '' : text;
  }

  private static isSet(flag: string | null): boolean {
    const text = (flag ?? '').trim().toLowerCase();
    return text === '1' || text === 'true';
  }
}
