import React, { useMemo, useState } from 'react';
import { Animated, ImageProps } from 'react-native';

/** An image that fades in and grows from 85 % to full size once its picture has loaded. */
export function FadeInImage({ style, onLoad, ...rest }: ImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const scale = useMemo(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }), [opacity]);

  return (
    <Animated.Image
      {...rest}
      onLoad={(event) => {
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
        onLoad?.(event);
      }}
      style={[{ opacity, transform: [{ scale }] }, style]}
    />
  );
}
