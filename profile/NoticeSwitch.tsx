import React from 'react';
import { Switch } from 'react-native';
import type { NoticeSwitchProps } from './noticeSwitchProps';

const TRACK = { true: '#d18c91', false: '#d3d3d3' };

/** A notice switch of the member space: pink track when on, grey when off. */
export function NoticeSwitch({ label, value, onChange, knob }: NoticeSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      aria-checked={value}
      value={value}
      onValueChange={onChange}
      trackColor={TRACK}
      thumbColor={knob ? (value ? knob.on : knob.off) : undefined}
    />
  );
}
