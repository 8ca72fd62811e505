/*
 * These tests mount the staff form over a list page and check what leaves the screen and what
 * stays in the controller. Each one prepares a StaffController first, because the form reads edit
 * mode and stored values from it when it renders. The repository calls are replaced, so a save
 * stays open until the test answers it. The result is read from Nav.stack, the controller and the
 * rendered test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { PartnerStaffRepository } from '@/core/api/repositories/PartnerStaffRepository';
import { Logger } from '@/core/log/Logger';
import { ClubModel } from '@/core/models/ClubModel';
import { StaffModel } from '@/core/models/StaffModel';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import type { ClubController } from '@/partner/clubs/ClubController';
import { registerRoleController, showStack } from '@/testing/roleTestKit';
import { withServerUrl } from '@/testing/serverUrl';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { AddStaffMember } from './AddStaffMember';
import { StaffController } from './StaffController';

const LINA = new StaffModel({
  id: '5',
  name: 'Lina Park',
  email: 'lina@vemaro.test',
  avatar: 'https://example.test/lina.jpg',
  timeZone: 'UTC',
  currency: 'USD',
  isActive: '1',
  club: [],
});

/**
 * The club controller is a bare object with just allClubs, so code that reads another member of it
 * gets undefined. Extend the object when the form starts to need more.
 */
function setUp() {
  const { controller } = registerRoleController(
    (auth) =>
      new StaffController(auth, {
        allClubs: [new ClubModel({ id: '51', name: 'Downtown' })],
      } as unknown as ClubController),
    { token: 'partner-token' },
    { currencies: ['USD'], settings: null },
  );
  return controller;
}

/**
 * The list page lies under the form so that a test can tell closing the form alone from closing
 * too much.
 */
async function showForm() {
  await showStack(
    {
      '/partner-staff': () => <Text>list</Text>,
      '/partner-add-staff': () => <AddStaffMember />,
    },
    ['/partner-staff', '/partner-add-staff'],
  );
}

/**
 * The system back as the platform runs it: the newest listener first, until one takes the
 * press (the navigator's own listener, the oldest, goes back a page).
 */
async function pressSystemBack() {
  const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
  // Listeners come from the calls the spy recorded, in order of registration, so the reversed loop
  // below asks the newest first and stops at the first one that returns true.
  const handlers = calls.filter(([event]) => event === 'hardwareBackPress').map(([, h]) => h);
  await act(async () => {
    for (const handler of [...handlers].reverse()) if ((handler as () => boolean)()) return;
  });
}

withServerUrl('http://server.test/');

beforeEach(() => {
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'success').mockImplementation(() => undefined);
  jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => undefined);
  jest.spyOn(PartnerStaffRepository, 'getAllStaff').mockResolvedValue([LINA]);
  // No replacement is given, so the call still goes through and the spy merely records it. It must
  // be in place before the form mounts, or pressSystemBack misses the form's listener.
  jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(() => {
  act(() => Dialogs.dismissAll());
  jest.restoreAllMocks();
});

describe('the staff form', () => {
  it('holds back and system back while a save runs, then closes only itself', async () => {
    const controller = setUp();
    controller.selectedStaff = LINA;
    controller.onStaffEdit(LINA);
    // The promise below stores its resolve function here once the save calls the repository. Until
    // then the save is pending and calling answer does nothing.
    let answer: (value: string) => void = () => undefined;
    jest
      .spyOn(PartnerStaffRepository, 'createStaffMember')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showForm();

    await act(async () => fireEvent.press(screen.getByTestId('addStaff.save.button')));
    expect(controller.saveLoading).toBe(true);
    await pressSystemBack();
    await act(async () => fireEvent.press(screen.getByTestId('addStaff.back.button')));
    expect(Nav.stack).toEqual(['/partner-staff', '/partner-add-staff']);

    // Answering the request ends the save, and the stack drops from two entries to one: the list
    // stays.
    await act(async () => answer('200'));
    expect(Nav.stack).toEqual(['/partner-staff']);
  });

  it('lets system back leave the form when no save runs', async () => {
    const controller = setUp();
    controller.startAdding();
    await showForm();
    await pressSystemBack();
    expect(Nav.stack).toEqual(['/partner-staff']);
  });

  it('removes a newly picked photo; a stored photo has no close icon', async () => {
    const controller = setUp();
    controller.onStaffEdit(LINA);
    await showForm();
    expect(screen.getByTestId('addStaff.avatar.stored')).toBeTruthy();
    expect(screen.queryByTestId('addStaff.avatar.remove')).toBeNull();

    // The picked file covers the stored photo without replacing avatarUrl, which is why removing
    // the pick brings the stored photo back.
    await act(async () => controller.setPickedAvatar({ uri: 'file:///new.jpg' }));
    await act(async () => fireEvent.press(screen.getByTestId('addStaff.avatar.remove')));
    expect(controller.pickedAvatar).toBeNull();
    expect(controller.avatarUrl).toBe(LINA.avatar);
    expect(screen.getByTestId('addStaff.avatar.stored')).toBeTruthy();
  });
});
