/*
 * Checks how a list of buttons is mapped onto the browser's confirm and alert dialogs. The dialogs
 * are replaced by spies with a fixed answer, and the tests look at which onPress ran.
 */
import { showAlert } from './alert';

describe('alert in the browser', () => {
  // Puts the real dialogs back, so one test's fixed answer does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  const choices = () => {
    const yes = jest.fn();
    const cancel = jest.fn();
    return {
      yes,
      cancel,
      buttons: [
        { text: 'Yes', onPress: yes },
        { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
      ],
    };
  };

  it.each([
    ['OK presses the button that is not the cancel one', true, 'yes'],
    ['Cancel presses the cancel button', false, 'cancel'],
  ])('%s', (_case, accepted, pressed) => {
    const confirm = jest.spyOn(window, 'confirm').mockReturnValue(accepted);
    const { yes, cancel, buttons } = choices();
    showAlert('Delete', 'Are you sure', buttons);
    expect(confirm).toHaveBeenCalledWith('Delete\n\nAre you sure');
    expect(yes).toHaveBeenCalledTimes(pressed === 'yes' ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(pressed === 'cancel' ? 1 : 0);
  });

  // Neither button has the cancel style, so "No" takes that part by position and a declined
  // confirm presses it.
  it('takes the last button as the cancel one when none is marked', () => {
    jest.spyOn(window, 'confirm').mockReturnValue(false);
    const first = jest.fn();
    const last = jest.fn();
    showAlert('Reset', 'Sure?', [
      { text: 'Yes', onPress: first },
      { text: 'No', onPress: last },
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  // With one button there is nothing to choose, so its onPress runs as soon as the alert returns.
  it('shows a plain alert for one button and then presses it', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    const ok = jest.fn();
    showAlert('Session expired', 'Please login again', [{ text: 'OK', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith('Session expired\n\nPlease login again');
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
