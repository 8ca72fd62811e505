import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthRepository } from '@/core/api/repositories/AuthRepository';
import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import { StaffMembersRepository } from '@/core/api/repositories/StaffMembersRepository';
import { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { Nav } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { Registry } from '@/core/registry/Registry';
import { MemoryStore } from '@/core/storage/MemoryStore';
import { Storage } from '@/core/storage/Storage';
import { resetAppOffline } from '@/testing/appTestKit';
import { userOf } from '@/testing/authTestKit';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { AppNavigator } from './routes/AppNavigator';

/** Puts a device store behind the app's store handle. */
const installStore = Storage.use.bind(Storage);

const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The profile form of a signed-in `role`, opened at `route` from the role's `home`. */
async function showForm(role: string, home: RouteName, route: RouteName) {
  installStore(new MemoryStore({ firstLogin: false }));
  const auth = Registry.put(new AuthController(), { permanent: true });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  runInAction(() => {
    auth.session.setUser(userOf(role));
  });
  await act(async () => Nav.offAllNamed(home));
  auth.profileEditor.onProfileEdit();
  await act(async () => Nav.toNamed(route));
}

type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };

/** The testIDs and texts of the screen in reading order. */
function readingOrder(): string[] {
  const order: string[] = [];
  const walk = (node: Node | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      order.push(node);
      return;
    }
    if (node.props?.testID) order.push(node.props.testID);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return order;
}

beforeEach(() => {
  resetAppOffline();
  jest.spyOn(MemberCardRepository.prototype, 'getAllCards').mockResolvedValue([]);
  jest.spyOn(StaffMembersRepository, 'getAllMembers').mockResolvedValue([]);
});

afterEach(() => {
  act(() => Dialogs.dismissAll());
  act(() => I18n.setLanguage('en_US'));
  jest.restoreAllMocks();
});

describe.each([
  ['member', '/member-home', '/member-edit-profile', 'memberEditProfile'],
  ['staff', '/staff-home', '/staff-profile-edit', 'staffEditProfile'],
] as const)('the %s profile form', (role, home, route, id) => {
  it('puts the note on the password after the phone number, before the language', async () => {
    await showForm(role, home, route);
    const order = readingOrder();
    const note = order.indexOf(I18n.tr('passwordPlaceholder'));
    expect(note).toBeGreaterThan(order.indexOf(`${id}.phone.input`));
    expect(note).toBeGreaterThan(order.indexOf(`${id}.password.input`));
    expect(note).toBeLessThan(order.indexOf(`${id}.language.dropdown`));
  });
});

describe('the country search of the phone field', () => {
  it.each([
    ['member', '/member-home', '/member-edit-profile', 'memberEditProfile', 'Search Country'],
    ['staff', '/staff-home', '/staff-profile-edit', 'staffEditProfile', 'ابحث عن الدولة'],
  ] as const)('has its own hint on the %s form in Arabic', async (role, home, route, id, hint) => {
    act(() => I18n.setLanguage('ar'));
    await showForm(role, home, route);
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.phone.input.country`)));
    expect(screen.getByTestId('countrySheet.search.input').props.placeholder).toBe(hint);
  });
});

describe('the phone number typed into the member form', () => {
  it.each([
    ['pasted with "+" and a calling code', '+1 (202) 555-0143', 'US +1', '+12025550143'],
    ['in Arabic-Indic digits', '٢٠٧١٨٣٨٧٥١', 'GB +44', '+442071838751'],
    ['in Persian digits', '۲۰۷۱۸۳۸۷۵۱', 'GB +44', '+442071838751'],
  ])('is sent as typed when %s', async (_label, typed, country, sent) => {
    const save = jest
      .spyOn(AuthRepository, 'updateMemberProfile')
      .mockResolvedValue(userOf('member').data!);
    await showForm('member', '/member-home', '/member-edit-profile');
    const id = 'memberEditProfile';
    await act(async () => fireEvent.changeText(screen.getByTestId(`${id}.phone.input`), typed));
    expect(screen.getByTestId(`${id}.phone.input.country.text`)).toHaveTextContent(country);
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.save.button`)));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][1]).toMatchObject({ phone: sent });
  });
});
