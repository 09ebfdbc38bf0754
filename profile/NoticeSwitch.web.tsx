import React from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { switchTapArea } from '../ui/switchTapArea';
import type { NoticeSwitchProps } from './noticeSwitchProps';

const TRACK = { true: '#d18c91', false: '#d3d3d3' };

// The browser's switch is a real input that tells its own state; it takes the knob colour of the "on" state in a prop of its own.
const WebSwitch = Switch as unknown as React.ComponentType<SwitchProps & { activeThumbColor?: string }>;

/** A notice switch of the member space: pink track when on, grey when off. */
export function NoticeSwitch({ label, value, onChange, knob }: NoticeSwitchProps) {
  return (
    <WebSwitch
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      trackColor={TRACK}
      thumbColor={knob?.off}
      activeThumbColor={knob?.on}
      {...switchTapArea}
    />
  );
}
