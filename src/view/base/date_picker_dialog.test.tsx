/*
 * Opens the picker on the real navigation stack before each test and works it through its date
 * field and "ok" button. A choice is read from the promise that `openDialog` returned, a refusal
 * from the dialog's route staying on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation';
import { tr } from '../../core/translate';
import { DatePickerDialog } from './date_picker_dialog';
import { RouteStackView } from './route_stack_view';

/**
 * Months count from 0, so 2 is March. `initial` carries 15:30 to show that the time of day never
 * reaches the field.
 */
const range = {
  initial: new Date(2026, 2, 5, 15, 30),
  first: new Date(2026, 2, 5),
  last: new Date(2030, 0, 1),
};
let answer: Promise<Date | undefined>;

beforeEach(() => {
  render(<RouteStackView />);
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
  act(() => {
    answer = navigation.openDialog<Date>('date_picker', <DatePickerDialog {...range} />);
  });
});

// Named, so a screen reader says what the field is for.
const field = () => screen.getByLabelText(tr('select_date'), { selector: 'input' }) as HTMLInputElement;
const pick = (value: string) => fireEvent.change(field(), { target: { value } });
const ok = () => fireEvent.click(screen.getByRole('button', { name: tr('ok') }));

it('shows the first day and the bounds in the date field, with zero-padded months and days', () => {
  expect([field().value, field().min, field().max]).toEqual(['2026-03-05', '2026-03-05', '2030-01-01']);
});

it('hands back the picked day at local midnight', async () => {
  pick('2027-11-09');
  ok();
  expect(await answer).toEqual(new Date(2027, 10, 9));
});

describe('keeps "ok" from answering', () => {
  it.each([
    ['for a day before the first', '2026-03-04'],
    ['for a day after the last', '2030-01-02'],
    ['for a cleared field', ''],
  ])('%s', (_case, value) => {
    pick(value);
    ok();
    // The dashboard and the dialog make two routes; an answer would have dismissed the dialog. A
    // cleared field parses to null, which counts as out of range.
    expect(navigation.routes).toHaveLength(2);
  });
});
