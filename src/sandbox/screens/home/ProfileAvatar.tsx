// The user's own avatar: the profile photo when one is stored and still there, else the initials.
import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { Avatar } from '../../../widgets/Avatar';
import { AppScope } from '../shell/AppScope';

export function ProfileAvatar({
  size,
  onTap,
  testID,
}: {
  size: number;
  onTap?: () => void;
  testID?: string;
}) {
  const state = AppScope.of();
  const path = state.photoPath;
  // A photo that cannot be loaded (the file was deleted) falls back to the initials.
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = path != null && path !== '' && failed !== path;
  return (
    <Pressable
      testID={testID ?? 'profile-avatar'}
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={onTap}
      disabled={!onTap}
      hitSlop={6}
    >
      {showPhoto ? (
        <Image
          testID="profile-photo"
          source={{ uri: /^(file:|data:)|:\/\//.test(path) ? path : `file://${path}` }}
          onError={() => setFailed(path)}
          style={{ width: 2 * size, height: 2 * size, borderRadius: size }}
          accessibilityLabel={state.name}
        />
      ) : (
        <Avatar name={state.name} radius={size} />
      )}
    </Pressable>
  );
}
