import { Image } from 'expo-image';
import React from 'react';
import { ImageSourcePropType, StyleProp, View, ViewStyle } from 'react-native';

const defaultAvatar: ImageSourcePropType = require('../Source/Assets/avatar.png');

interface Props {
  /** Address of the picture; empty or absent shows the default avatar. */
  uri?: string | null;
  /** Diameter. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A member's round picture; the name beside it says whose, so the picture itself reads as nothing. */
export const Avatar = React.memo(function Avatar({ uri, size = 66, style, testID }: Props) {
  const source = typeof uri === 'string' && uri !== '' ? { uri } : defaultAvatar;
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, borderRadius: 100, overflow: 'hidden' }, style]}
    >
      <Image source={source} contentFit="cover" style={{ width: size, height: size }} accessibilityLabel="" />
    </View>
  );
});
