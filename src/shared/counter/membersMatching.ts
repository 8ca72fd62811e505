import type { MemberModel } from '@/core/models/MemberModel';

/** The members whose name or e-mail contains `text`, ignoring case; all for the empty text. */
export function membersMatching(members: readonly MemberModel[], text: string): MemberModel[] {
  const needle = text.toLowerCase();
  return members.filter(
    (member) =>
      member.name.toLowerCase().includes(needle) || member.email.toLowerCase().includes(needle),
  );
}
