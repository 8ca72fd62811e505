/**
 * Stand-ins for the modules the session controller calls out to, for `jest.mock` factories:
 * `jest.mock('../core/nav/Nav', () => jest.requireActual('./authModuleMocks').navMock())`.
 * This file imports nothing, so a factory may load it before any other module.
 */

export function authRepositoryMock() {
  return {
    AuthRepository: {
      getSettings: jest.fn(),
      authenticate: jest.fn(),
      register: jest.fn(),
      forgotPassword: jest.fn(),
      becomePartner: jest.fn(),
      deleteAccount: jest.fn(),
      updateMemberProfile: jest.fn(),
      updatePartnerProfile: jest.fn(),
      updateStaffProfile: jest.fn(),
    },
  };
}

export function navMock() {
  return {
    Nav: {
      offAllNamed: jest.fn(),
      back: jest.fn(),
      toNamed: jest.fn(),
      offNamed: jest.fn(),
      currentRouteKey: OPEN_PAGE,
    },
  };
}

/** The route key the Nav stand-in reports for the page on screen. */
export const OPEN_PAGE = 'open-page-key';

export function closeRouteMock() {
  return { closeRoute: jest.fn(() => true) };
}

export function snackMock() {
  return {
    Snack: { showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn(), withdraw: jest.fn() },
  };
}

/** The classes made through `countingClasses` stand-ins, by name, in order; empty it per test. */
export const madeClasses: string[] = [];

/**
 * A module whose classes note each instance they make in `madeClasses` and are otherwise the
 * real ones: `jest.mock('./Part', () => countingClasses(jest.requireActual('./Part')))`.
 */
export function countingClasses(module: Record<string, unknown>): Record<string, unknown> {
  const counted: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(module)) {
    counted[name] =
      typeof value === 'function'
        ? new Proxy(value, {
            construct(target, args, newTarget) {
              madeClasses.push(name);
              return Reflect.construct(target, args, newTarget);
            },
          })
        : value;
  }
  return counted;
}
