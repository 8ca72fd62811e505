import { makeAutoObservable, observableRef } from 'mobx';

import { ApiUrl } from '@/core/api/ApiUrl';
import { failureText } from '@/core/api/failureText';
import { AFTER_SAVE, type LoadOptions } from '@/core/api/LoadOptions';
import type { LoadState } from '@/core/api/LoadState';
import { PartnerStaffRepository } from '@/core/api/repositories/PartnerStaffRepository';
import type { PickedPhoto } from '@/core/api/UploadName';
import { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { StaffModel } from '@/core/models/StaffModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { ClubController } from '@/partner/clubs/ClubController';
import { selectionSummary } from '@/ui/format/selectionSummary';

const DECIMAL = /^[+-]?\d+$/;

/** "1 club selected", "2 clubs selected", in the current language: the form's clubs field. */
export function clubSummary(count: number): string {
  return selectionSummary(count, 'clubSelected', 'clubsSelected');
}

/** A photo picked for the account in the form. */
export type StaffPhoto = Exclude<PickedPhoto, string>;

/**
 * The partner's staff accounts: the list with its search, the account the details page shows,
 * and the one form that adds an account or edits the selected one (photo, clubs, name, e-mail,
 * password, time zone, currency, the active flag and whether the user is sent the password).
 *
 * Every operation reports only through its fields, navigation and snackbars; none throws. Work
 * that ends by closing something closes exactly that: the form by its route key, a delete
 * confirmation by the handle it was given.
 */
export class StaffController {
  saveLoading = false;
  isEditMode = false;
  staffFormKey = new FormState();
  staffLoading = false;
  /** Where the last load of the accounts stands; the list offers "Reload" after a failed one. */
  staffLoadState: LoadState = 'loading';
  deleteLoading = false;
  allStaff: StaffModel[] = [];
  selectedStaff: StaffModel | null = null;
  readonly searchController = new TextFieldState();
  filteredStaff: StaffModel[] = [];
  selectedClubIds: string[] = [];
  readonly authController: AuthController;
  readonly clubController: ClubController;
  pickedAvatar: StaffPhoto | null = null;
  avatarUrl = '';
  clubId: bigint | null = null;
  readonly nameController = new TextFieldState();
  readonly passwordController = new TextFieldState();
  readonly emailController = new TextFieldState();
  readonly timeZoneController = new TextFieldState();
  readonly currencyController = new TextFieldState();
  /**
   * Whether the clubs field shows `clubSummary` of the chosen clubs; it stays empty, with its
   * hint, in a cleared form until clubs are chosen.
   */
  clubSummaryShown = true;
  obscurePassword = true;
  isActive = true;
  /** Whether the server mails the user the new or changed password ("send_user_pass"). */
  sendUserPass = true;

  /** Counts the fillings of the form, so a save's follow-up can tell whether it was opened anew. */
  private formFilling = 0;

  constructor(
    authController: AuthController = Registry.find(AuthController),
    clubController: ClubController = Registry.find(ClubController),
  ) {
    this.authController = authController;
    this.clubController = clubController;
    makeAutoObservable<StaffController, 'formFilling'>(
      this,
      {
        authController: false,
        clubController: false,
        formFilling: false,
        allStaff: observableRef,
        filteredStaff: observableRef,
        selectedStaff: observableRef,
        selectedClubIds: observableRef,
        staffFormKey: observableRef,
        pickedAvatar: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllStaff();
    const first = this.clubController.allClubs[0];
    if (first) this.clubId = StaffController.decimal(first.id);
  }

  private get token(): string {
    return this.authController.session.token;
  }

  /** Whether the list shows search results: the search field holds text. */
  get isSearching(): boolean {
    return this.searchController.value !== '';
  }

  /** The accounts the list shows, in the order of its rows. */
  get shownStaff(): StaffModel[] {
    return this.isSearching ? this.filteredStaff : this.allStaff;
  }

  /** The selected account, or the empty account when none is selected. */
  get staffData(): StaffModel {
    return this.selectedStaff ?? new StaffModel();
  }

  // ---------------------------------------------------------------------------------------------
  // The list

  /**
   * Loads the accounts; placeholders show only on a load that starts with no account held. A
   * failure leaves "failed", and shows in the error snackbar too unless the load is `quiet`.
   */
  async getAllStaff(options: LoadOptions = {}): Promise<void> {
    this.staffLoading = this.allStaff.length === 0;
    this.staffLoadState = 'loading';
    try {
      const staff = await PartnerStaffRepository.getAllStaff(this.token);
      this.applyStaff(staff);
    } catch (error) {
      this.failStaff();
      this.showFailure(error, options);
      this.signOutIfUnauthenticated(error);
    }
  }

  private applyStaff(staff: StaffModel[]): void {
    this.allStaff = staff;
    Logger.success(`Staff accounts loaded: ${staff.length}`);
    this.staffLoading = false;
    this.staffLoadState = 'ready';
  }

  private failStaff(): void {
    this.staffLoading = false;
    this.staffLoadState = 'failed';
  }

  /** The accounts whose name or e-mail contains `text`, ignoring case; all for the empty text. */
  onCardSearch(text: string): void {
    const needle = text.toLowerCase();
    this.filteredStaff = this.allStaff.filter(
      (staff) =>
        (staff.name ?? '').toLowerCase().includes(needle) ||
        (staff.email ?? '').toLowerCase().includes(needle),
    );
  }

  /** Selects the account of a row of the shown list and fills the form for editing it. */
  selectStaff(index: number): void {
    const staff = this.shownStaff[index];
    if (!staff) return;
    this.selectedStaff = staff;
    this.onStaffEdit(staff);
  }

  /** The list's add button: an empty form in add mode, and no account selected. */
  startAdding(): void {
    this.clearFields();
    this.selectedStaff = null;
  }

  // ---------------------------------------------------------------------------------------------
  // The form

  /**
   * Fills the form from `staff` for editing it. The password, the picked photo, the club id and
   * the password's visibility keep what they hold.
   */
  onStaffEdit(staff: StaffModel): void {
    this.formFilling += 1;
    this.selectedClubIds = [];
    this.isEditMode = true;
    this.timeZoneController.setValue(staff.timeZone ?? '');
    this.currencyController.setValue(staff.currency ?? '');
    this.nameController.setValue(staff.name ?? '');
    this.emailController.setValue(staff.email ?? '');
    this.avatarUrl = staff.avatar ?? '';
    // A club entry without an id names no club the server could take back.
    this.selectedClubIds = (staff.club ?? []).flatMap((club) =>
      club.id === null ? [] : [String(club.id)],
    );
    this.clubSummaryShown = true;
    this.isActive = staff.isActive === '1';
  }

  /**
   * Empties the form and puts it into add mode (the password mail unticked); the selection, the
   * lists, the search and the password's visibility stay.
   */
  clearFields(): void {
    this.formFilling += 1;
    this.timeZoneController.clear();
    this.currencyController.clear();
    this.emailController.clear();
    this.nameController.clear();
    this.passwordController.clear();
    this.clubSummaryShown = false;
    this.selectedClubIds = [];
    this.pickedAvatar = null;
    this.avatarUrl = '';
    this.clubId = null;
    this.isActive = false;
    this.isEditMode = false;
    this.sendUserPass = false;
    this.staffFormKey = new FormState();
  }

  /** The club picker's "done": the chosen club ids and the summary of how many. */
  setClubs(ids: readonly string[]): void {
    this.selectedClubIds = [...ids];
    this.clubSummaryShown = true;
  }

  setPickedAvatar(photo: StaffPhoto | null): void {
    this.pickedAvatar = photo;
  }

  /** The photo's close icon: forgets the photo picked in this form. */
  removePickedAvatar(): void {
    this.pickedAvatar = null;
  }

  toggleActive(): void {
    this.isActive = !this.isActive;
  }

  toggleSendUserPass(): void {
    this.sendUserPass = !this.sendUserPass;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** The name field: required; blanks alone are no name (the name is sent trimmed). */
  nameValidation(text?: string | null): string | null {
    return text && text.trim() !== '' ? null : I18n.tr('required');
  }

  /**
   * The password field: may stay empty (the stored password stays); otherwise the password as
   * typed, which sign-in sends as typed too, needs 6 characters and one that shows.
   */
  passwordValidation(text?: string | null): string | null {
    return FieldRules.passwordValidationEdit(text);
  }

  /** The save request's fields, in the order the server reads them. */
  formFields(): [string, string][] {
    const fields: [string, string][] = [
      ['name', this.nameController.trimmed],
      ['email', this.emailController.trimmed],
      ['time_zone', this.timeZoneController.trimmed],
      ['currency', this.currencyController.trimmed],
      ['club_id', this.clubId === null ? '' : this.clubId.toString()],
      ['is_active', this.isActive ? '1' : '0'],
    ];
    if (this.passwordController.value !== '') {
      fields.push(['password', this.passwordController.value]);
    }
    this.selectedClubIds.forEach((id, index) => fields.push([`clubs[${index}]`, id]));
    fields.push(['send_user_pass', this.sendUserPass ? '1' : '0']);
    return fields;
  }

  /**
   * Saves the form: a new account in add mode, the selected account in edit mode. Nothing is sent
   * while the form is invalid or not on screen, or while a save runs. A success closes the form
   * (the page with `formKey`, by default the current one) and nothing under it, and reloads the
   * list quietly (a failed reload shows in the list, not after the success). Once the reload
   * has arrived the selection (the account the details page shows, which may have changed
   * meanwhile) becomes its reloaded record, and the form is emptied unless it was filled again
   * since the save (another account opened, or the add button pressed).
   */
  async saveStaff(formKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (!this.staffFormKey.validate()) return;
    if (this.saveLoading) return;
    this.saveLoading = true;
    const editing = this.isEditMode;
    const staffId = this.staffData.id ?? '';
    const url = editing
      ? `${ApiUrl.base}partner/manage/staff/edit/${staffId}`
      : `${ApiUrl.base}partner/manage/staff/insert`;
    // The last save's refusal goes as this one starts: its snackbar and its field messages.
    Snack.withdraw(this.staffFormKey);
    this.staffFormKey.clearServerErrors();
    try {
      await PartnerStaffRepository.createStaffMember(
        this.formFields(),
        this.pickedAvatar,
        this.token,
        url,
      );
    } catch (error) {
      this.setSaveLoading(false);
      this.staffFormKey.showServerErrors(error, { club_id: 'clubs' });
      Snack.showErrorSnackBar(failureText(error), this.staffFormKey);
      Logger.error(`Error saving card: ${failureText(error)}`);
      return;
    }
    const filling = this.formFilling;
    void this.getAllStaff(AFTER_SAVE).then(() => {
      this.reselect(this.selectedStaff?.id ?? null);
      if (this.formFilling === filling) this.clearFields();
    });
    Logger.info(`Staff saved: ${editing ? (this.selectedStaff?.name ?? '') : 'new account'}`);
    closeRoute(formKey);
    this.setSaveLoading(false);
    Snack.showSuccessSnackBar(
      editing
        ? 'Congratulations! Your staff member is updated.'
        : 'Congratulations! Your new staff member is added.',
    );
  }

  private reselect(staffId: string | null): void {
    if (staffId === null) return;
    const reloaded = this.allStaff.find((staff) => staff.id === staffId);
    if (reloaded) this.selectedStaff = reloaded;
  }

  private setSaveLoading(value: boolean): void {
    this.saveLoading = value;
  }

  // ---------------------------------------------------------------------------------------------
  // Delete

  /**
   * Deletes the account with `staffId`. On success `close` (the confirmation's own handle) is
   * called and the list reloads quietly; on failure the error shows and nothing closes. A call
   * while a delete runs sends nothing. Gives whether the account was deleted.
   */
  async deleteStaff(staffId: string, close: () => void = () => undefined): Promise<boolean> {
    if (this.deleteLoading) return false;
    this.deleteLoading = true;
    try {
      const message = await PartnerStaffRepository.deleteStaff(staffId, this.token);
      Logger.success(`Staff account deleted: ${typeof message === 'string' ? message : staffId}`);
    } catch (error) {
      this.setDeleteLoading(false);
      this.showFailure(error);
      this.signOutIfUnauthenticated(error);
      return false;
    }
    this.setDeleteLoading(false);
    void this.getAllStaff(AFTER_SAVE);
    close();
    return true;
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }

  // ---------------------------------------------------------------------------------------------

  private showFailure(error: unknown, { quiet = false }: LoadOptions = {}): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
    if (!quiet) Snack.showErrorSnackBar(failureText(error));
  }

  private signOutIfUnauthenticated(error: unknown): void {
    signOutIfUnauthenticated(error, this.authController);
  }

  private static decimal(id: string | null): bigint | null {
    if (id === null || !DECIMAL.test(id)) return null;
    return BigInt(id);
  }
}
