/*
 * Browser tests of the outlined text field: its length limit, counter, clear button, done key and
 * pasting. A small host component owns the controller and decides when the clear button shows,
 * while a plain record outside React collects what the callbacks report. Most tests mount the
 * host, act on the input as a user would, then compare the input's value with that record. The
 * paste cases first fill the clipboard through a temporary input.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DefaultFormField } from './DefaultFormField';
import { mountScreen } from './test-harness';
import { TextEditingController } from './text-editing-controller';

let unmount = () => {};
afterEach(() => unmount());
beforeAll(async () => {
  await page.viewport(844, 390);
});

/**
 * Filled by the callbacks and read by the tests; it is not React state, so writing to it renders
 * nothing.
 */
interface Heard {
  readonly changed: string[];
  readonly submitted: string[];
  deletes: number;
}

/** a name field as the new-match screen uses it: the clear button shows while there is a name */
function NameField({ heard, initial, clearable }: { heard: Heard; initial: string; clearable: boolean }) {
  // The initializer form builds one controller for the life of the component; a new one on each
  // render would lose the typed text.
  const [controller] = useState(() => new TextEditingController(initial));
  const [hasName, setHasName] = useState(initial !== '');
  return (
    <div style={{ width: 300 }}>
      <DefaultFormField
        controller={controller}
        labelText=""
        hintText="Enter player's name"
        showDeleteButton={clearable && hasName}
        textInputAction="done"
        onDelete={() => {
          // Clearing through the controller does not run `onChanged`, so `hasName` has to be reset
          // by hand below or the clear button would stay.
          controller.clear();
          heard.deletes += 1;
          setHasName(false);
        }}
        onChanged={(text) => {
          heard.changed.push(text);
          setHasName(text !== '');
        }}
        onSubmitted={(text) => heard.submitted.push(text)}
        maxLength={16}
        height={80}
      />
    </div>
  );
}

function mountField(initial = '', clearable = true) {
  const heard: Heard = { changed: [], submitted: [], deletes: 0 };
  unmount = mountScreen(() => <NameField heard={heard} initial={initial} clearable={clearable} />).unmount;
  // The label text is empty, so the input takes its accessible name from the hint.
  const input = page.getByRole('textbox', { name: "Enter player's name" });
  return { heard, input };
}

describe('DefaultFormField', () => {
  test('a seventeenth character is refused; the counter shows 16/16', async () => {
    const { heard, input } = mountField();
    // Seventeen letters, a to q; the limit of 16 keeps a to p.
    await userEvent.type(input, 'abcdefghijklmnopq');
    await expect.element(input).toHaveValue('abcdefghijklmnop');
    await expect.element(page.getByText('16/16')).toBeVisible();
    expect(heard.changed.at(-1)).toBe('abcdefghijklmnop');
    // The refused letter leaves the text as it was, so `onChanged` is not run a seventeenth time.
    expect(heard.changed).toHaveLength(16);
  });

  test('the counter follows the typed characters', async () => {
    const { input } = mountField();
    await expect.element(page.getByText('0/16')).toBeVisible();
    await userEvent.type(input, 'Ana');
    await expect.element(page.getByText('3/16')).toBeVisible();
  });

  test('the clear button empties the field through the caller and hides itself', async () => {
    const { heard, input } = mountField('Ana');
    const clear = page.getByRole('button', { name: 'Delete' });
    await clear.click();
    await expect.element(input).toHaveValue('');
    await expect.element(clear).not.toBeInTheDocument();
    expect(heard.deletes).toBe(1);
    await expect.element(page.getByText('0/16')).toBeVisible();
  });

  test('the clear button is a 50 × 50 round area at the end of the input', async () => {
    const { input } = mountField('Ana');
    const button = page.getByRole('button', { name: 'Delete' }).element().getBoundingClientRect();
    // The input's parent is the box that also holds the clear button, so its right edge is the end
    // of the field.
    const field = input.element().parentElement?.getBoundingClientRect();
    expect(button.width).toBe(50);
    expect(button.height).toBe(50);
    expect(button.right).toBe(field?.right);
  });

  test('without the clear button the input reaches to the end of the field', async () => {
    const { input } = mountField('Ana', false);
    expect(page.getByRole('button', { name: 'Delete' }).query()).toBeNull();
    const box = input.element().getBoundingClientRect();
    const field = input.element().parentElement?.getBoundingClientRect();
    expect(box.right).toBe(field?.right);
  });

  test('the done key submits the text; the keyboard shows done as its action', async () => {
    const { heard, input } = mountField();
    await userEvent.type(input, 'Ana{Enter}');
    expect(heard.submitted).toEqual(['Ana']);
    await expect.element(input).toHaveAttribute('enterkeyhint', 'done');
  });

  test('a paste longer than the limit is cut to sixteen characters', async () => {
    const { input } = mountField();
    await userEvent.click(input);
    // The text has 23 characters; the first 16 end in the middle of the second surname-like word,
    // at `Gonzal`.
    await userEvent.fill(input, 'Ana Maria Gonzalez Rios');
    await expect.element(input).toHaveValue('Ana Maria Gonzal');
  });

  /** puts the text on the clipboard by copying it from an input of its own, as a user would */
  async function copyToClipboard(text: string) {
    const source = document.createElement('input');
    source.value = text;
    source.setAttribute('aria-label', 'clipboard source');
    // The input has to be in the document before it can be clicked and its text selected.
    document.body.append(source);
    await userEvent.click(page.getByRole('textbox', { name: 'clipboard source' }));
    await userEvent.keyboard('{ControlOrMeta>}a{/ControlOrMeta}');
    await userEvent.copy();
    // Removed after the copy, so the field under test is the only textbox once it is mounted.
    source.remove();
  }

  test.each([
    ['a shorter name replaces it', 'Zoe Quinn', 'Zoe Quinn'],
    ['a longer name replaces it, cut to sixteen', 'Bartholomew Fitzgerald', 'Bartholomew Fitz'],
  ])('select-all and paste over a full field: %s', async (_, pasted, kept) => {
    // Copied before the field is mounted, so the helper's clicks and keys cannot touch the field
    // or its record.
    await copyToClipboard(pasted);
    // The field starts at its limit of 16. The paste replaces the selection, so it must not be
    // refused as if it were added to a full field: `Zoe Quinn` fits whole, and the 22 characters
    // of `Bartholomew Fitzgerald` are cut to 16.
    const { heard, input } = mountField('abcdefghijklmnop');
    await userEvent.click(input);
    await userEvent.keyboard('{ControlOrMeta>}a{/ControlOrMeta}');
    await userEvent.paste();
    await expect.element(input).toHaveValue(kept);
    expect(heard.changed.at(-1)).toBe(kept);
  });
});
