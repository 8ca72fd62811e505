import { I18n } from '@/core/i18n/I18n';
import type { JsonValue } from '@/core/json/Json';
import { Data } from '@/core/models/Data';
import { SettingsModel } from '@/core/models/SettingsModel';
import { User } from '@/core/models/User';

import { ApiAnswer } from '../ApiAnswer';
import { ApiClient, type FormFields } from '../ApiClient';
import { ApiHeaders } from '../ApiHeaders';
import { ApiUrl } from '../ApiUrl';
import type { FilePart } from '../TransportRequest';
import { UploadName } from '../UploadName';
import { UploadPart } from '../UploadPart';

const REGISTER_FAILED = 'Account creation failed. Please try again later.';

function avatarPart(photo: Uint8Array | null | undefined): FilePart[] {
  return photo ? [UploadPart.of('avatar', photo, UploadName.timestamped())] : [];
}

/** The account operations: settings lists, sign-in, sign-up, reset, partner request, profile. */
export class AuthRepository {
  static async getSettings(): Promise<SettingsModel> {
    const answer = await ApiClient.send({
      method: 'GET',
      url: ApiUrl.of('settings'),
      headers: ApiHeaders.none(),
    });
    if (ApiAnswer.value(answer, 'all_settings') === undefined) {
      throw ApiClient.serverValue(answer, 'message', 200);
    }
    return ApiAnswer.record(answer, 'all_settings', SettingsModel.fromJson);
  }

  static async authenticate(email: string, password: string): Promise<User> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('login'),
      headers: ApiHeaders.acceptOnly(),
      fields: [
        ['email', email],
        ['password', password],
      ],
    });
    return User.fromJson(ApiAnswer.object(answer));
  }

  static async register(
    acceptsEmails: boolean,
    currency: string,
    email: string,
    locale: string,
    name: string,
    password: string,
  ): Promise<User> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('member/register'),
      headers: ApiHeaders.acceptOnly(),
      fields: [
        ['email', email],
        ['name', name],
        ['locale', locale],
        ['currency', currency],
        ['accepts_emails', acceptsEmails ? '1' : '0'],
        ['send_mail', '1'],
        ['password', password],
      ],
      serverErrorText: I18n.text(REGISTER_FAILED),
    });
    return User.fromJson(ApiAnswer.object(answer));
  }

  /** The whole answer; the caller shows its "message". */
  static async forgotPassword(email: string): Promise<JsonValue> {
    return ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('forgot/password'),
      headers: ApiHeaders.acceptOnly(),
      fields: [['email', email]],
    });
  }

  /** The answer's "data", unchanged (undefined when absent). */
  static async becomePartner(fields: FormFields): Promise<JsonValue | undefined> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of('partner-request'),
      headers: ApiHeaders.acceptOnly(),
      fields,
    });
    return ApiAnswer.value(answer, 'data');
  }

  /** The answer's "message", unchanged. */
  static async deleteAccount(
    password: string,
    token: string,
    roleType: string,
  ): Promise<JsonValue | undefined> {
    const path =
      roleType === 'partner'
        ? 'partner/delete-account'
        : roleType === 'member'
          ? 'member/delete-account'
          : 'staff/delete-account';
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of(path),
      headers: ApiHeaders.standard(token),
      fields: [['password', password]],
    });
    return ApiAnswer.value(answer, 'message');
  }

  static updateMemberProfile(
    token: string,
    fields: FormFields,
    photo?: Uint8Array | null,
  ): Promise<Data> {
    return AuthRepository.editProfile(
      'member/manage/account/edit',
      ApiHeaders.authorizationOnly(token),
      fields,
      photo,
    );
  }

  static updatePartnerProfile(
    token: string,
    fields: FormFields,
    photo?: Uint8Array | null,
  ): Promise<Data> {
    return AuthRepository.editProfile(
      'partner/account/edit',
      ApiHeaders.authorizationAndAccept(token),
      fields,
      photo,
    );
  }

  static updateStaffProfile(
    token: string,
    fields: FormFields,
    photo?: Uint8Array | null,
  ): Promise<Data> {
    return AuthRepository.editProfile(
      'staff/manage/account/edit',
      ApiHeaders.authorizationAndAccept(token),
      fields,
      photo,
    );
  }

  private static async editProfile(
    path: string,
    headers: Record<string, string>,
    fields: FormFields,
    photo: Uint8Array | null | undefined,
  ): Promise<Data> {
    const answer = await ApiClient.send({
      method: 'POST',
      url: ApiUrl.of(path),
      headers,
      fields,
      files: avatarPart(photo),
      failureKey: 'errors',
    });
    return ApiAnswer.record(answer, 'data', Data.fromJson);
  }
}
