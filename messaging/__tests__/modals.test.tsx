// The three confirmation cards of the chat: which button does what, and the report's ticks.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import { BlockMemberModal, DeleteDiscussionModal, REPORT_REASONS, ReportMemberModal, type ConfirmModalProps } from '../ConfirmModal';

// The silent spy records the alert's arguments for the tests, and restoring it afterwards keeps
// one test's calls out of the next.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders one card with its own store and fresh mocks. The three cards share their props, so one
 * helper serves them all. The measurements are given by hand because no device reports them here.
 */
function show(Card: (p: ConfirmModalProps) => React.ReactElement, isVisible = true) {
  const store = createAppStore();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const tree = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <Card isVisible={visible} onConfirm={onConfirm} onCancel={onCancel} />
      </Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(tree(isVisible));
  // Hides and shows the card within the same mounted tree, so whatever state the card keeps lives
  // on between the two; a new render would lose it.
  return { store, onConfirm, onCancel, reopen: () => (rerender(tree(false)), rerender(tree(true))) };
}

/**
 * One boolean per reason, in the order of REPORT_REASONS: with only the second ticked it gives
 * [false, true, false, false].
 */
const ticked = () => REPORT_REASONS.map((r) => screen.queryByRole('checkbox', { name: r, checked: true }) !== null);

describe.each([
  ['Bloquer le membre', BlockMemberModal],
  ['Supprimer la discussion', DeleteDiscussionModal],
  ['Signaler le membre', ReportMemberModal],
])('"%s"', (title, Card) => {
  test('"ANNULER" and the close picture cancel, and never confirm', () => {
    const { onConfirm, onCancel } = show(Card);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('ANNULER'));
    fireEvent.press(screen.getByLabelText('Fermer'));
    // Both presses reach the same card, because the mocked onCancel does not change isVisible.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('"VALIDER" confirms (a ticked reason for the report), and never cancels', () => {
    const { onConfirm, onCancel } = show(Card);
    // Only the report asks for a reason before it confirms; the other two cards go straight
    // through.
    if (Card === ReportMemberModal) fireEvent.press(screen.getByRole('checkbox', { name: 'Autres' }));
    fireEvent.press(screen.getByText('VALIDER'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the report', () => {
  test('a tap ticks one reason and writes it; "VALIDER" confirms and clears the ticks', () => {
    const { store, onConfirm, reopen } = show(ReportMemberModal);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spams/arnaques' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Messages injurieux' }));
    expect(ticked()).toEqual([false, true, false, false]);
    // The store holds the label of the last tick alone, not a list of the reasons tapped.
    expect(store.getState().raisons).toBe('Messages injurieux');
    fireEvent.press(screen.getByText('VALIDER'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Cleared by the confirmation itself; the check after reopening shows that the tick does not
    // come back.
    expect(ticked()).toEqual([false, false, false, false]);
    reopen();
    expect(ticked()).toEqual([false, false, false, false]);
  });

  test('"VALIDER" without a tick asks for a reason and confirms nothing', () => {
    const { onConfirm } = show(ReportMemberModal);
    fireEvent.press(screen.getByText('VALIDER'));
    expect(Alert.alert).toHaveBeenCalledWith('Veuillez sélectionner une raison !', undefined, undefined, undefined);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The opposite of "VALIDER": cancelling leaves the choice in place, here the fourth reason.
  test('"ANNULER" keeps the tick for the next opening', () => {
    const { onCancel, reopen } = show(ReportMemberModal);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Autres' }));
    fireEvent.press(screen.getByText('ANNULER'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    reopen();
    expect(ticked()).toEqual([false, false, false, true]);
  });
});
