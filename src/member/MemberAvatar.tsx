import React from 'react';

import { ManAvatar } from '@/shared/rows/ManAvatar';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';

export interface MemberAvatarProps {
  /** The avatar's web address as the profile holds it; anything but a text: the stand-in. */
  uri: unknown;
  size: number;
  testID?: string;
}

/** The member's round avatar: the network picture, shimmering while it loads, else the stand-in. */
export function MemberAvatar({ uri, size, testID }: MemberAvatarProps) {
  if (typeof uri !== 'string' || uri.trim() === '') return <ManAvatar size={size} />;
  return (
    <NetworkPicture
      testID={testID}
      uri={uri}
      width={size}
      height={size}
      borderRadius={size / 2}
      placeholder={<ShimmerWidget shape="circle" width={size} height={size} />}
      fallback={<ManAvatar size={size} />}
    />
  );
}
