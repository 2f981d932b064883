/*
 * Checks the class strings for each variant, for unknown variant names, for press feedback and for
 * overrides. Comparisons are mostly made on single words, since merging drops conflicting classes
 * and a whole-string match would depend on order.
 */
import { BUTTON_VARIANTS, buttonClassNames } from './buttonStyles';

const words = (classes: string) => classes.split(' ');

describe('buttonClassNames', () => {
  it.each(Object.entries(BUTTON_VARIANTS))(
    'variant %s adds its container and label classes',
    (variant, classes) => {
      const names = buttonClassNames({ variant });
      expect(words(names.container)).toEqual(expect.arrayContaining(['flex-row', 'items-center']));
      expect(words(names.container)).toEqual(expect.arrayContaining(words(classes.container)));
      // The trailing space requires at least one variant class after the base label class.
      expect(names.label).toMatch(/^font-bold /);
      expect(words(names.label)).toEqual(expect.arrayContaining(words(classes.label)));
    },
  );

  it('draws a button without a variant as "default"', () => {
    expect(buttonClassNames({})).toEqual(buttonClassNames({ variant: 'default' }));
  });

  // The last three names exist on every plain object's prototype, so a bare property lookup would
  // find something for them. Scale is switched off to leave just the base classes to compare.
  it.each(['purple', 'toString', 'constructor', '__proto__'])(
    'adds no variant classes at all for %p',
    (variant) => {
      expect(buttonClassNames({ variant, scale: false })).toEqual({
        container:
          'px-2 py-1.5 flex-row gap-1.5 items-center justify-center transition-all duration-200',
        label: 'font-bold',
      });
    },
  );

  // Scale is on unless refused and opacity is off unless requested; asking for opacity keeps the
  // scale effect.
  it.each([
    { feedback: {}, has: ['scale-100', 'active:scale-[0.97]'], lacks: ['active:opacity-60'] },
    { feedback: { scale: false }, has: [], lacks: ['active:scale-[0.97]', 'active:opacity-60'] },
    { feedback: { opacity: true }, has: ['active:scale-[0.97]', 'active:opacity-60'], lacks: [] },
  ])('press feedback $feedback', ({ feedback, has, lacks }) => {
    const container = words(buttonClassNames(feedback).container);
    expect(container).toEqual(expect.arrayContaining(has));
    lacks.forEach((name) => expect(container).not.toContain(name));
  });

  it('lets the caller’s classes override the variant’s', () => {
    const names = buttonClassNames({
      variant: 'primary',
      className: 'rounded-none bg-white',
      classNameText: 'text-black',
    });
    expect(words(names.container)).toEqual(expect.arrayContaining(['rounded-none', 'bg-white']));
    // The caller's `rounded-none` and the variant's `rounded-lg` set the same property, so the
    // merge keeps only the later one.
    expect(words(names.container)).not.toEqual(expect.arrayContaining(['rounded-lg']));
    expect(words(names.container)).not.toContain('bg-primary');
    expect(words(names.label)).toContain('text-black');
    expect(words(names.label)).not.toContain('text-white');
  });

  // `py-2 px-4` from the variant follows the base `px-2 py-1.5` and pushes both out.
  it('lets a variant’s own spacing override the base spacing', () => {
    const container = words(buttonClassNames({ variant: 'lightGray' }).container);
    expect(container).toEqual(expect.arrayContaining(['py-2', 'px-4']));
    expect(container).not.toContain('py-1.5');
    expect(container).not.toContain('px-2');
  });
});
