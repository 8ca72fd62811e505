/**
 * Rendering figures, written as JSON to BENCH_OUT: the members page built for 1,000 members
 * against 10, and one search keystroke over 5,000 members (the filter and the redraw). Medians.
 * Run by bench/run.ts through Jest, since the screens need the jest-expo set-up.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { StaffMembersRepository } from '@/core/api/repositories/StaffMembersRepository';
import type { MemberModel } from '@/core/models/MemberModel';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { StaffMemberScreen } from '@/staff/StaffMemberScreen';
import { showStack } from '@/testing/roleTestKit';
import { StaffFixtures } from '@/testing/StaffFixtures';
import { registerStaffController } from '@/testing/staffTestKit';

const ROUNDS = 7;

function members(count: number): MemberModel[] {
  return Array.from({ length: count }, (_, i) =>
    StaffFixtures.member(`Member ${i}`, `member${i}@vemaro.test`, ['Harbor Coffee', 'Tea Time'], {
      id: String(100 + i),
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let shown: { unmount(): void } | null = null;

/** Opens the members page on `list` and gives the milliseconds until its rows are drawn. */
async function openMembersPage(list: MemberModel[]): Promise<number> {
  jest.spyOn(StaffMembersRepository, 'getAllMembers').mockResolvedValue(list);
  registerStaffController();
  await act(async () => {});
  const start = performance.now();
  shown = await showStack({ '/staff-members': () => <StaffMemberScreen /> }, ['/staff-members']);
  screen.getByTestId('staffMembers.list.row0');
  return performance.now() - start;
}

async function reset(): Promise<void> {
  const view = shown;
  shown = null;
  await act(async () => view?.unmount());
  Registry.reset();
  Nav.reset();
  jest.restoreAllMocks();
}

test('rendering figures', async () => {
  const ten = members(10);
  const thousand = members(1000);
  const times = { 10: [] as number[], 1000: [] as number[] };
  // A first round of each warms up the JIT; it is not counted.
  for (let round = 0; round <= ROUNDS; round++) {
    for (const list of [ten, thousand]) {
      const ms = await openMembersPage(list);
      if (round > 0) times[list.length as 10 | 1000].push(ms);
      await reset();
    }
  }

  await openMembersPage(members(5000));
  const input = screen.getByTestId('staffMembers.search.input');
  const keystrokes: number[] = [];
  const texts = ['m', 'me', 'mem', 'memb', 'membe', 'member', 'member4', 'member49', 'member4'];
  for (let round = 0; round <= ROUNDS * 2; round++) {
    const text = texts[round % texts.length];
    const start = performance.now();
    await act(async () => fireEvent.changeText(input, text));
    if (round > 0) keystrokes.push(performance.now() - start);
  }
  await reset();

  const figures = {
    render10: median(times[10]),
    render1000: median(times[1000]),
    keystroke5000: median(keystrokes),
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
  expect(figures.render1000).toBeGreaterThan(0);
});
