/*
 * Exercises the drawer stack by pushing fake drawers and awaiting dismissAll. The fakes write to a
 * shared log, so the order of its entries shows whether closings overlap. Each test builds its own
 * stack, so nothing carries over between them.
 */
import { createSheetStack, type OpenSheet } from './dismissSheet';

// A drawer that takes a few ticks to close and then, as real drawers do, runs its
// close handling and takes itself off the stack.
function drawer(
  name: string,
  stack: ReturnType<typeof createSheetStack>,
  log: string[],
): OpenSheet {
  const sheet: OpenSheet = {
    dismiss: async () => {
      log.push(`${name} closing`);
      // The wait makes overlap visible: were the older drawer started without awaiting this one,
      // "older closing" would be logged before "newer closed".
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`${name} closed`);
      // dismissAll has already popped the sheet by now, so this removal finds nothing and must not
      // disturb the entries still waiting.
      stack.remove(sheet);
    },
  };
  return sheet;
}

describe('dismissSheet', () => {
  it('completes at once with no drawer open', async () => {
    await expect(createSheetStack().dismissAll()).resolves.toBeUndefined();
  });

  it('closes the newest drawer first and starts the older one only after it has closed', async () => {
    const stack = createSheetStack();
    const log: string[] = [];
    const older = drawer('older', stack, log);
    const newer = drawer('newer', stack, log);
    stack.push(older);
    stack.push(newer);

    await stack.dismissAll();

    expect(log).toEqual(['newer closing', 'newer closed', 'older closing', 'older closed']);
    expect(stack.has(older) || stack.has(newer)).toBe(false);
  });

  it('keeps one entry per drawer however often it reports being open', async () => {
    const stack = createSheetStack();
    const dismiss = jest.fn(() => Promise.resolve());
    const sheet = { dismiss };
    stack.push(sheet);
    // The same object again, so push finds it by identity and adds nothing; a second entry would
    // mean a second dismiss call.
    stack.push(sheet);
    await stack.dismissAll();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('goes on to the next drawer when one fails to close', async () => {
    const stack = createSheetStack();
    const log: string[] = [];
    stack.push(drawer('older', stack, log));
    // Pushed last, so it is popped first: its rejection has to be swallowed for the older drawer
    // to be reached at all.
    stack.push({ dismiss: () => Promise.reject(new Error('gone')) });
    await stack.dismissAll();
    expect(log).toEqual(['older closing', 'older closed']);
  });

  it('also closes a drawer opened while the others were closing', async () => {
    const stack = createSheetStack();
    const log: string[] = [];
    const late = drawer('late', stack, log);
    stack.push({
      dismiss: async () => {
        // Runs while the loop awaits this very dismiss; the next pop then finds the late drawer,
        // because the loop reads the live stack rather than a copy.
        stack.push(late);
      },
    });
    await stack.dismissAll();
    expect(log).toEqual(['late closing', 'late closed']);
  });
});
