/*
 * Renders the dialog frame, the button and the field in a test DOM and checks them mostly as a
 * keyboard or screen-reader user meets them: by role, accessible name, focus and description. The
 * focus tests drive a small stateful host with real key presses and clicks; the others render a
 * component directly or read its class string. The `common` translations are loaded once before
 * the tests run.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { catalogue, catalogueReady } from '@/i18n';
import { Button, buttonVariants } from './Button';
import { DialogFrame } from './DialogFrame';
import { Field } from './Field';

beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('common');
});
// The `screen` queries search the whole document body, so a tree left mounted would give the next
// test a second Open button and make `getByRole` throw.
afterEach(cleanup);

/**
 * Holds the open state outside the frame, so focus has a real button to return to. The alert form
 * gets no `close`, which leaves its Keep button as the way out.
 */
function Opener({ form }: { form: 'plain' | 'alert' }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Button onClick={() => setOpen(true)}>Open</Button>
      {form === 'plain' ? (
        <DialogFrame isOpen={open} close={close} title="Rename" actions={<Button onClick={close}>Done</Button>}>
          <input aria-label="Name" />
        </DialogFrame>
      ) : (
        <DialogFrame form="alert" isOpen={open} title="Delete?" actions={<Button onClick={close}>Keep</Button>} />
      )}
    </>
  );
}

describe('the dialog frame', () => {
  it('plain: a named dialog that keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const user = userEvent.setup();
    render(<Opener form="plain" />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Rename' });
    // Five steps are more than the input, Done and Close together, so the focus has to wrap round
    // rather than leave the dialog.
    for (let step = 0; step < 5; step++) {
      await user.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus may return a moment after the dialog has gone, so this polls instead of checking once.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('alert: Escape does not end it; only its buttons do, and the focus goes back', async () => {
    const user = userEvent.setup();
    render(<Opener form="alert" />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    expect(screen.getByRole('alertdialog', { name: 'Delete?' })).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Keep' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it.each([
    { hideTitle: true, hideDescription: false, description: undefined },
    { hideTitle: false, hideDescription: true, description: 'Drag to crop' },
  ])('hidden for the eye, still read: %o', ({ hideTitle, hideDescription, description }) => {
    render(
      <DialogFrame
        isOpen
        close={() => {}}
        title="Max Manager"
        description={description}
        hideTitle={hideTitle}
        hideDescription={hideDescription}
        showClose={false}
        layer="raised"
      >
        <p>Profile</p>
      </DialogFrame>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Max Manager' });
    expect(screen.queryByRole('button')).toBeNull();
    // Compares with the flag itself, so the second case also proves that a title not hidden stays
    // visible.
    expect(screen.getByText('Max Manager').classList.contains('sr-only')).toBe(hideTitle);
    const describedBy = dialog.getAttribute('aria-describedby');
    if (description) {
      const text = document.getElementById(describedBy ?? '');
      expect(text?.textContent).toBe(description);
      expect(text?.classList.contains('sr-only')).toBe(true);
    } else {
      expect(describedBy).toBeNull();
    }
  });
});

describe('the button', () => {
  it('gives every variant of a size one height, and an icon button a square', () => {
    for (const size of ['sm', 'md'] as const) {
      // Each match is an array, and a Set compares arrays by identity; as strings, four results of
      // `['h-9']` collapse to one entry.
      const heights = (['primary', 'secondary', 'danger', 'ghost'] as const).map((variant) =>
        buttonVariants({ variant, size }).match(/\bh-\d+\b/g),
      );
      expect(new Set(heights.map(String)).size).toBe(1);
      expect(buttonVariants({ variant: 'icon', size })).toMatch(size === 'sm' ? /\bsize-8\b/ : /\bsize-9\b/);
    }
  });

  it('is a plain button, never a form submit, unless asked', () => {
    render(<Button>Save</Button>);
    // HTML makes a button without a type submit its form.
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('type')).toBe('button');
  });
});

describe('the field', () => {
  it('names its control by the label and describes it by the hint and the error', () => {
    render(
      <Field label="Max uses" hint="Use 0 for unlimited uses." error="Must be a number">
        <input />
      </Field>,
    );
    const input = screen.getByRole('textbox', { name: 'Max uses' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The ids are resolved to their texts in order, so this also fixes that the hint is read
    // before the error.
    const described = input
      .getAttribute('aria-describedby')!
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(described).toEqual(['Use 0 for unlimited uses.', 'Must be a number']);
  });
});
