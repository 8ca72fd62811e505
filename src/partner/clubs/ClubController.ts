import { makeAutoObservable, observableRef } from 'mobx';

import { failureText } from '@/core/api/failureText';
import { AFTER_SAVE, type LoadOptions } from '@/core/api/LoadOptions';
import type { LoadState } from '@/core/api/LoadState';
import { ClubRepository } from '@/core/api/repositories/ClubRepository';
import { AuthController } from '@/core/auth/AuthController';
import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import type { ClubModel } from '@/core/models/ClubModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';

/**
 * The partner's clubs: the one list of clubs that every partner screen reads, the search over
 * it, the selected club of the details page, and the one form that adds or edits a club.
 *
 * Every operation reports only through its fields, navigation and snackbars; none throws and
 * none signs out. Work that ends by closing something closes exactly that: the form by its route
 * key, a delete confirmation by the handle it was given.
 */
export class ClubController {
  readonly searchController = new TextFieldState();
  clubsLoading = false;
  /** Where the last load of the clubs stands; the list offers "Reload" after a failed one. */
  clubsLoadState: LoadState = 'loading';
  saveLoading = false;
  isEditMode = false;
  deleteLoading = false;
  isActive = false;
  clubFormKey = new FormState();
  readonly authController: AuthController;
  allClubs: ClubModel[] = [];
  filteredClubs: ClubModel[] = [];
  selectedClub: ClubModel | null = null;
  readonly nameController = new TextFieldState();

  constructor(authController: AuthController = Registry.find(AuthController)) {
    this.authController = authController;
    makeAutoObservable(
      this,
      {
        authController: false,
        allClubs: observableRef,
        filteredClubs: observableRef,
        selectedClub: observableRef,
        clubFormKey: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllClubs();
  }

  private get token(): string {
    return this.authController.session.token;
  }

  /** Whether the list shows search results: the search field holds text. */
  get isSearching(): boolean {
    return this.searchController.value !== '';
  }

  /** The clubs the list shows, in the order of its rows. */
  get shownClubs(): ClubModel[] {
    return this.isSearching ? this.filteredClubs : this.allClubs;
  }

  /**
   * Loads the clubs; placeholders show only on a load that starts with no club held. A failure
   * leaves "failed", and shows in the error snackbar too unless the load is `quiet`.
   */
  async getAllClubs(options: LoadOptions = {}): Promise<void> {
    this.clubsLoading = this.allClubs.length === 0;
    this.clubsLoadState = 'loading';
    try {
      const clubs = await ClubRepository.getAllClubs(this.token);
      this.applyClubs(clubs);
    } catch (error) {
      this.failClubs();
      this.showFailure(error, options);
    }
  }

  private applyClubs(clubs: ClubModel[]): void {
    this.allClubs = clubs;
    this.clubsLoading = false;
    this.clubsLoadState = 'ready';
    // Search results follow the reload, so a row never shows a club that is gone.
    if (this.isSearching) this.onClubSearch(this.searchController.value);
    Logger.info(`Clubs loaded: ${clubs.length}`);
  }

  private failClubs(): void {
    this.clubsLoading = false;
    this.clubsLoadState = 'failed';
  }

  /** The form's two fields, exactly as the add and edit requests send them. */
  private formFields(): [string, string][] {
    return [
      ['name', this.nameController.value],
      ['is_active', this.isActive ? '1' : '0'],
    ];
  }

  /**
   * Saves the form as a new club. Nothing is sent while the form is invalid (an empty name) or
   * not on screen, nor while a save runs (one press, one club). A success closes the form (the
   * page with `formKey`, by default the current one), empties it, says "clubAdded" and reloads
   * the list quietly: a failed reload shows in the list, not after the success.
   */
  async addClub(formKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (this.saveLoading || !this.clubFormKey.validate()) return;
    this.saveLoading = true;
    this.saveStarts();
    try {
      await ClubRepository.addClub(this.formFields(), this.token);
    } catch (error) {
      this.saveFailed(error);
      return;
    }
    this.saved(formKey, I18n.tr('clubAdded'));
    void this.getAllClubs(AFTER_SAVE);
  }

  /**
   * Saves the form over the selected club, as `addClub` does (a press while a save runs sends
   * nothing); once the reload it starts has
   * arrived, the selection becomes the reloaded club of the same id.
   */
  async updateClub(formKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (this.saveLoading || !this.clubFormKey.validate()) return;
    this.saveLoading = true;
    this.saveStarts();
    const clubId = this.selectedClub?.id ?? '';
    try {
      await ClubRepository.updateClub(clubId, this.formFields(), this.token);
    } catch (error) {
      this.saveFailed(error);
      return;
    }
    void this.getAllClubs(AFTER_SAVE).then(() => this.reselect(clubId));
    this.saved(formKey, 'Club updated successfully');
  }

  private reselect(clubId: string): void {
    const reloaded = this.allClubs.find((club) => club.id === clubId);
    if (reloaded) this.selectedClub = reloaded;
  }

  private saved(formKey: string | undefined, message: string): void {
    this.saveLoading = false;
    Logger.info(`Clubs held: ${this.allClubs.length}`);
    closeRoute(formKey);
    this.clear();
    Snack.showSuccessSnackBar(message);
  }

  /** The last save's refusal goes as a new save starts: its snackbar and the name's message. */
  private saveStarts(): void {
    Snack.withdraw(this.clubFormKey);
    this.clubFormKey.clearServerErrors();
  }

  private saveFailed(error: unknown): void {
    this.saveLoading = false;
    this.clubFormKey.showServerErrors(error);
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
    Snack.showErrorSnackBar(failureText(error), this.clubFormKey);
  }

  /**
   * Deletes the selected club. On success `close` (the confirmation's own handle) is called and
   * the list reloads quietly; on failure the error shows and nothing closes. A call while a
   * delete runs sends nothing. Gives whether the club was deleted.
   */
  async deleteClub(close: () => void = () => undefined): Promise<boolean> {
    if (this.deleteLoading) return false;
    this.deleteLoading = true;
    try {
      await ClubRepository.deleteClub(this.selectedClub?.id ?? '', this.token);
    } catch (error) {
      this.setDeleteLoading(false);
      this.showFailure(error);
      return false;
    }
    this.setDeleteLoading(false);
    close();
    void this.getAllClubs(AFTER_SAVE);
    return true;
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }

  /** Selects the club of the tapped row: the row's index in the list as shown. */
  selectClub(index: number): void {
    const club = this.shownClubs[index];
    if (club) this.selectedClub = club;
  }

  /** Fills the form from the selected club for editing it. */
  onEditClick(): void {
    this.isEditMode = true;
    this.nameController.setValue(this.selectedClub?.name ?? '');
    this.isActive = this.selectedClub?.isActive === '1';
  }

  /** The clubs whose name contains `text`, ignoring case; every club for the empty text. */
  onClubSearch(text: string): void {
    const needle = text.toLowerCase();
    this.filteredClubs = this.allClubs.filter((club) =>
      (club.name ?? '').toLowerCase().includes(needle),
    );
  }

  setActive(value: boolean): void {
    this.isActive = value;
  }

  /** Puts the form into add mode with nothing typed and no message shown. */
  clear(): void {
    this.clubFormKey = new FormState();
    this.nameController.clear();
    this.isActive = false;
    this.isEditMode = false;
  }

  private showFailure(error: unknown, { quiet = false }: LoadOptions = {}): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
    if (!quiet) Snack.showErrorSnackBar(failureText(error));
  }
}
