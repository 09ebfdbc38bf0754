/*
 * Wraps the browser's date input, which speaks ISO text, for a form that keeps its dates in the
 * format of parseDMY. Values are converted on the way in and out, and the parent's value stays the
 * single source of what is displayed.
 */
import React from 'react';
import { View } from 'react-native';
import type { DateFieldProps } from './dateFieldProps';
import { dmyToIso, isoToDmy, parseDMY } from './weddingDate';
import { colors } from '../ui/theme';

export type { DateFieldProps } from './dateFieldProps';

const inputStyle: React.CSSProperties = {
  border: `2px solid ${colors.pink}`,
  borderRadius: 8,
  minHeight: 48,
  marginTop: 10,
  marginBottom: 10,
  padding: '0 15px',
  fontFamily: 'Spartan-Medium',
  fontSize: 14,
  color: '#000000',
  background: 'transparent',
  boxSizing: 'border-box',
  width: '100%',
};

// Browsers: the page's own date input; a typed day outside the limits is not taken.
export function DateField({ value, placeholder, minDate, maxDate, onDateChange, testID }: DateFieldProps) {
  const onChange = (e: React.ChangeEvent<HTMLInputElement>) => {
    const dmy = isoToDmy(e.target.value);
    // A cleared or incomplete input gives an empty string and is not reported, so the parent keeps
    // its last day.
    if (dmy === '') return;
    const day = parseDMY(dmy) as Date;
    const min = parseDMY(minDate);
    const max = parseDMY(maxDate);
    // A missing limit parses to a falsy value and is skipped. Both comparisons are strict, so the
    // limit days themselves are accepted.
    if ((min && day < min) || (max && day > max)) return;
    onDateChange(dmy);
  };
  return (
    <View>
      <input
        type="date"
        aria-label={placeholder}
        title={placeholder}
        data-testid={testID}
        value={dmyToIso(value)}
        min={dmyToIso(minDate) || undefined}
        max={dmyToIso(maxDate) || undefined}
        onChange={onChange}
        style={inputStyle}
      />
    </View>
  );
}
