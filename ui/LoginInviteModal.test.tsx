/*
 * Plays the finger's events one by one on the invitation's buttons, with a caller that really
 * hides the sheet. The order matters: going down hides, coming up starts a zero-delay timer, and
 * the press that navigates may arrive between that and the timer's run. Fake timers hold this gap
 * open until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { LoginInviteModal } from './LoginInviteModal';

const article = { id: '7', titre: 'Voile' };

/**
 * Owns `visible` as a screen would, so after `pressIn` the sheet stays mounted through its own
 * `held` state alone.
 */
function Caller({ navigate, loginParams }: { navigate: jest.Mock; loginParams?: object }) {
  const [visible, setVisible] = useState(true);
  return (
    <LoginInviteModal
      visible={visible}
      onHide={() => setVisible(false)}
      title="Tu souhaites envoyer un message ?"
      text="Connecte-toi"
      linkText="Vous êtes prestaire ?"
      loginParams={loginParams}
      navigate={navigate}
    />
  );
}

describe('LoginInviteModal buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A browser fires the press (its click) after the finger is up, once the sheet has been hidden.
  it.each([
    ["S'INSCRIRE", undefined, ['Inscription']],
    ['SE CONNECTER', article, ['Login', article]],
    ['SE CONNECTER', undefined, ['Login']],
  ])('%s still navigates when the press comes after the finger is up', (label, loginParams, expected) => {
    const navigate = jest.fn();
    render(<Caller navigate={navigate} loginParams={loginParams} />);
    const button = screen.getByText(label);
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    // Looking the label up again throws if the sheet was unmounted on release, before the press
    // could land.
    fireEvent.press(screen.getByText(label));
    expect(navigate).toHaveBeenCalledWith(...expected);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText(label)).toBeNull();
  });

  // Without a press after `pressOut`, the hiding done on the way down stands and no route is
  // opened.
  it('a finger that slides off hides the sheet and navigates nowhere', () => {
    const navigate = jest.fn();
    render(<Caller navigate={navigate} />);
    const button = screen.getByText('SE CONNECTER');
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('SE CONNECTER')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a screen left right after the press leaves no release timer behind', () => {
    const navigate = jest.fn();
    const view = render(<Caller navigate={navigate} />);
    const button = screen.getByText("S'INSCRIRE");
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(screen.getByText("S'INSCRIRE"));
    view.unmount();
    // The release timer was still pending at the unmount; the effect's cleanup has to clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
