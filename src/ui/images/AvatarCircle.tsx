/** The member's avatar (the header's bar and profile popover, the settings screen). */
import React from 'react';
import { settings } from '#/platform/settings';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { AssetPicture, NetworkPicture } from './NetworkPicture';

/** The address of the portrait shown for a member without a profile picture (a build setting). */
export function placeholderAvatarUrl(): string {
  return staticFileBase() + (settings().extra.placeholderAvatarPath ?? '/AvatarImages/placeholder-portrait.jpg');
}

const AVATAR_ASSET = require('../../../assets/images/avatar.jpg') as number;

/** The member's avatar in a circle: the profile picture, else the placeholder portrait; the packaged avatar while loading or after a failure. */
export function AvatarCircle({ profileLogo, size }: { profileLogo: string | undefined; size: number }): React.JSX.Element {
  const uri = profileLogo !== undefined && profileLogo !== '' ? profileLogo : placeholderAvatarUrl();
  return (
    <NetworkPicture
      uri={uri}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      fallback={<AssetPicture source={AVATAR_ASSET} style={{ width: size, height: size }} />}
      testID="avatar-picture"
    />
  );
}
