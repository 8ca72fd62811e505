import type { FormInput } from './FormInput';
import { type Account, HttpFailure, type LoyaltyStore, type Role } from './LoyaltyStore';

export interface RouteContext {
  store: LoyaltyStore;
  /** The signed-in account (routes with `roles`), else undefined. */
  account: Account;
  form: FormInput;
  params: Record<string, string>;
  query: Record<string, string>;
}

export interface RouteAnswer {
  status?: number;
  body: unknown;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Path under the API base, with fastify parameters, e.g. "member/card/:cardId". */
  path: string;
  /** The roles allowed; missing for the public endpoints. */
  roles?: Role[];
  handle(ctx: RouteContext): RouteAnswer | unknown;
}

/** A failing answer with a "message" and, for validation, the per-field "errors". */
export function fail(status: number, message: string, errors?: Record<string, string[]>): never {
  throw new HttpFailure(status, errors ? { message, errors } : { message });
}

/** Collects validation messages per field and fails with 422 when any were found. */
export class Validation {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  require(field: string, value: string | undefined, label = field.replace(/_/g, ' ')): void {
    if (value === undefined || value === '') this.add(field, `The ${label} field is required.`);
  }

  email(field: string, value: string | undefined): void {
    if (value !== undefined && value !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
      this.add(field, `The ${field} field must be a valid email address.`);
    }
  }

  check(): void {
    const fields = Object.keys(this.errors);
    if (fields.length > 0) {
      const first = this.errors[fields[0]][0];
      const more =
        fields.length > 1
          ? ` (and ${fields.length - 1} more error${fields.length > 2 ? 's' : ''})`
          : '';
      fail(422, first + more, this.errors);
    }
  }
}

export function idParam(value: string | undefined): number {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : -1;
}

export const flagField = (value: string | undefined): boolean => value === '1' || value === 'true';
