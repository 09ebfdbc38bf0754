import { HeaderTitle } from '@react-navigation/elements';
import React from 'react';
import type { Text, TextProps } from 'react-native';
import { AppText } from '../AppText';
import { screenReaderOnly } from '../LiveRegion';
import { useScreenHeadingRef } from './screenFocus';

/**
 * A screen's title drawn by the screen or its own header component: its one heading. `hidden` for
 * a screen that shows no title (a search field, a logo): only assistive technology reads it.
 */
export function ScreenHeading({ hidden, style, ...props }: TextProps & { hidden?: boolean }) {
  const ref = useScreenHeadingRef<Text>();
  return <AppText role="heading" aria-level={1} {...props} style={hidden ? screenReaderOnly : style} ref={ref} />;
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
