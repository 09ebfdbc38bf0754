/*
 * Renders the three form controls and checks them through roles, accessible names and states, not
 * through how they are drawn. Two small holder components own the state of the tick box and the
 * radio options, so a press goes through the control's callback into the holder's state and comes
 * back as a prop before the next query. The wide button needs no holder, because its `disabled`
 * prop stays fixed for the whole case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { CheckBox } from '../CheckBox';
import { RadioOption } from '../RadioOption';
import { WideButton } from '../WideButton';

function TickHolder({ start }: { start: boolean }) {
  const [checked, setChecked] = useState(start);
  return <CheckBox checked={checked} label="Je connais ma date de mariage" onToggle={() => setChecked((c) => !c)} />;
}

function StatusGroup() {
  // The empty string matches neither option, so both start unchecked. Since one value decides both
  // `selected` props, checking one option unchecks the other.
  const [status, setStatus] = useState('');
  return (
    <>
      <RadioOption label="Marié(e)" selected={status === 'm'} onSelect={() => setStatus('m')} />
      <RadioOption label="Fiancé(e)" selected={status === 'f'} onSelect={() => setStatus('f')} />
    </>
  );
}

describe('tick box', () => {
  test.each([false, true])('starting %p, it is one checkbox named by its sentence and a press flips it', (start) => {
    render(<TickHolder start={start} />);
    // The drawn box inside is no second control.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // Name and state are matched together: for `start` false this finds the box unchecked, and the
    // query after the press must find it checked.
    const box = screen.getByRole('checkbox', { name: 'Je connais ma date de mariage', checked: start });
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Je connais ma date de mariage', checked: !start })).toBeTruthy();
  });
});

describe('radio options', () => {
  test('each is a radio named by its text; choosing one checks it alone', () => {
    render(<StatusGroup />);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Fiancé(e)' }));
    expect(screen.getByRole('radio', { name: 'Fiancé(e)', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Marié(e)', checked: false })).toBeTruthy();
    // Going back to the first option shows that the choice can move both ways.
    fireEvent.press(screen.getByRole('radio', { name: 'Marié(e)' }));
    expect(screen.getByRole('radio', { name: 'Marié(e)', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Fiancé(e)', checked: false })).toBeTruthy();
  });
});

describe('wide button', () => {
  test.each([true, false])('disabled %p is told as the button state', (disabled) => {
    const onPress = jest.fn();
    render(<WideButton label="BIENVENUE" onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'BIENVENUE', disabled }));
    // A disabled button is still found by its role, but its press must not reach the handler.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
