import { HeaderTitle } from '@react-navigation/elements';
import React from 'react';
import type { Text, TextProps } from 'react-native';
import { AppText } from '../AppText';
import { useScreenHeadingRef } from './screenFocus';

/** A screen's title drawn by the screen or its own header component: its one heading. */
export function ScreenHeading(props: TextProps) {
  const ref = useScreenHeadingRef<Text>();
  return <AppText role="heading" aria-level={1} {...props} ref={ref} />;
}

type TitleProps = React.ComponentProps<typeof HeaderTitle>;
// The library's title hands its props, the ref included, to its text.
const Title = HeaderTitle as React.ComponentType<TitleProps & { ref?: React.Ref<Text> }>;

function HeaderHeading(props: TitleProps) {
  const ref = useScreenHeadingRef<Text>();
  return <Title {...props} ref={ref} />;
}

/** The stacks' header title: the route's title as its screen's heading; none for an empty title. */
export function headerHeading(props: TitleProps) {
  return props.children ? <HeaderHeading {...props} /> : null;
}
