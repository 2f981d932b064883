/*
 * Puts three mocks in place of the browser's dialogs, scripts their answers, and checks which
 * button handler ran. The dialogs return at once, so the handlers have already run when the
 * expectations are read, with nothing to await.
 */
import { Alert } from './Alert.web';

// The browser's own dialogs answer the app's questions; which button's handler runs
// decides whether a report is sent or a swap goes on, so the mapping is checked here.

type Dialogs = { alert: jest.Mock; confirm: jest.Mock; prompt: jest.Mock };
let dialogs: Dialogs;

beforeEach(() => {
  dialogs = { alert: jest.fn(), confirm: jest.fn(), prompt: jest.fn() };
  // `Alert` looks up `window` when it is called, not when it is imported, so fresh mocks set here
  // reach it in each test.
  (globalThis as unknown as { window: Dialogs }).window = dialogs;
});

describe('Alert.alert in a browser', () => {
  it.each([
    ['confirmed', true, 'report'],
    ['dismissed', false, 'cancel'],
  ])('runs the action or the cancel button when %s', (_case, answer, expected) => {
    dialogs.confirm.mockReturnValue(answer);
    const ran: string[] = [];
    Alert.alert('Report post', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Report', style: 'destructive', onPress: () => ran.push('report') },
    ]);
    expect(dialogs.confirm).toHaveBeenCalledWith('Report post\n\nAre you sure?');
    // Comparing the whole array also proves that the other button's handler stayed silent.
    expect(ran).toEqual([expected]);
  });

  // With no cancel button there is nothing to choose between, so the notice path is taken.
  it('shows a notice for a single button and runs it', () => {
    const onPress = jest.fn();
    Alert.alert('Image too large', undefined, [{ text: 'OK', onPress }]);
    expect(dialogs.alert).toHaveBeenCalledWith('Image too large');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });
});

describe('Alert.prompt in a browser', () => {
  it('hands the typed text to the action, and runs the cancel button on a dismissal', () => {
    const typed: string[] = [];
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: () => typed.push('cancelled') },
      { text: 'Delete', onPress: (value?: string) => typed.push(value ?? '') },
    ];
    // Queued answers: the first prompt gets typed text, the second null, which is how a browser
    // reports a dismissal.
    dialogs.prompt.mockReturnValueOnce('DELETE').mockReturnValueOnce(null);
    Alert.prompt('Delete account', 'Type DELETE', buttons);
    Alert.prompt('Delete account', 'Type DELETE', buttons);
    expect(typed).toEqual(['DELETE', 'cancelled']);
  });
});
