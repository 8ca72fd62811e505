import { User } from '@/core/models/User';
import { EarlyCardLoad } from '@/member/EarlyCardLoad';
import { userJson } from '@/testing/authTestKit';

import { startHomeEarly } from './startHomeEarly';
import { preloadLazyScreens } from '../routes/lazyScreen';

jest.mock('../routes/lazyScreen', () => ({ preloadLazyScreens: jest.fn() }));
jest.mock('@/member/EarlyCardLoad', () => ({ EarlyCardLoad: { start: jest.fn() } }));
// The role screens' code is asked for too; its module is not needed here.
jest.mock('../routes/loadRoleScreens', () => ({ loadRoleScreens: () => Promise.resolve({}) }));

beforeEach(() => jest.clearAllMocks());

describe('the start of a restored home', () => {
  it.each([
    ['member', 'tok', true, true],
    ['partner', 'tok', true, false],
    ['staff', 'tok', true, false],
    ['member', null, false, false],
    ['admin', 'tok', false, false],
  ])('%s with token %s: role screens %s, cards %s', (role, token, screens, cards) => {
    startHomeEarly(User.fromJson(userJson(role, {}, token)));
    expect(jest.mocked(preloadLazyScreens).mock.calls.length > 0).toBe(screens);
    expect(jest.mocked(EarlyCardLoad.start).mock.calls).toEqual(cards ? [[token]] : []);
  });
});
