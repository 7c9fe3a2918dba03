/*
 * Drives the form controls through rendered output and fired events, checking both how they look
 * and what they report to their caller. `Field` is tested as a label and message around an input,
 * so its error cases repeat the colours pinned for `Input`. `Segmented` and `Select` are
 * controlled: the tests pass a fixed `value` and a mock `onChange`, so a press is reported but the
 * chosen option stays as it was. For `Select`, whether the sheet is open is judged by whether an
 * option that the closed field does not show is in the tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors } from '../theme';
import { Field } from './Field';
import { Input } from './Input';
import { Progress } from './Progress';
import { Segmented, type SegmentedOption } from './Segmented';
import { Select, type SelectOption } from './Select';

describe('Input', () => {
  it('shows the focus look while focused and passes the same events to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input placeholder="Email" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('Email');
    // The resting look comes first, so the checks after focus and blur prove a change and a
    // return.
    expect(input).toHaveStyle({ borderColor: colors.line, backgroundColor: colors.surface2, borderWidth: 1.5 });

    const focusEvent = { nativeEvent: { target: 1 } };
    fireEvent(input, 'focus', focusEvent);
    expect(input).toHaveStyle({ borderColor: colors.sage, backgroundColor: colors.sageSoft });
    // The input needs focus and blur for its own look, so the caller's handlers must be called as
    // well and not replaced, with the event handed on.
    expect(onFocus).toHaveBeenCalledWith(focusEvent);

    const blurEvent = { nativeEvent: { target: 1 } };
    fireEvent(input, 'blur', blurEvent);
    expect(input).toHaveStyle({ borderColor: colors.line, backgroundColor: colors.surface2 });
    expect(onBlur).toHaveBeenCalledWith(blurEvent);
  });

  // Error outranks focus: the sage focus colours must not hide that the value is refused.
  it('in error shows red, also while focused', () => {
    render(<Input placeholder="Email" error />);
    const input = screen.getByPlaceholderText('Email');
    expect(input).toHaveStyle({ borderColor: colors.red, backgroundColor: colors.redSoft });
    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(input).toHaveStyle({ borderColor: colors.red, backgroundColor: colors.redSoft });
  });

  it('passes the text field inputs through and applies the caller style last', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        placeholder="Password"
        value="abc"
        secureTextEntry
        maxLength={12}
        onChangeText={onChangeText}
        style={{ minHeight: 140, borderColor: 'blue' }}
      />,
    );
    const input = screen.getByPlaceholderText('Password');
    expect(input.props).toMatchObject({ value: 'abc', secureTextEntry: true, maxLength: 12 });
    expect(input.props.placeholderTextColor).toBe(colors.textFaint);
    // The blue border replaces the resting line colour only because the caller's style is merged
    // last.
    expect(input).toHaveStyle({ minHeight: 140, borderColor: 'blue' });
    fireEvent.changeText(input, 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });
});

describe('Field', () => {
  // Callers may hold "no error" as undefined, null or an empty string, and all three must leave
  // the input in its normal look.
  it.each([[undefined], [null], ['']])('with error %p shows no message and no error look', (error) => {
    render(<Field label="Email" placeholder="you@example.com" error={error} />);
    expect(screen.getByText('Email')).toHaveStyle({ color: colors.textMuted, fontSize: 13 });
    expect(screen.getByPlaceholderText('you@example.com')).toHaveStyle({ borderColor: colors.line });
    // The pattern matches every text with at least one character, so the label must be the only
    // one. The placeholder is a prop of the input and not a text node, so it is not listed.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Email']);
  });

  it('with a message shows it in red under an input in error', () => {
    render(<Field label="Email" placeholder="you@example.com" error="Enter a valid email." />);
    expect(screen.getByPlaceholderText('you@example.com')).toHaveStyle({
      borderColor: colors.red,
      backgroundColor: colors.redSoft,
    });
    expect(screen.getByText('Enter a valid email.')).toHaveStyle({ color: colors.red, fontSize: 12 });
  });
});

describe('Progress', () => {
  // Both ends are clamped and included: 1 gives exactly 100%, 1.7 gives no more, and NaN counts as
  // an empty bar.
  it.each([
    [-0.2, '0%'],
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ] as const)('a value of %p fills %p of the track', (value, width) => {
    render(<Progress value={value} />);
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width, backgroundColor: colors.sage });
  });
});

/**
 * The icon names reappear in the test ids, as in 'icon-flag-outline', so renaming one here means
 * changing the queries below.
 */
const VIEWS: SegmentedOption[] = [
  { key: 'snapshot', label: 'Snapshot', icon: 'person-outline' },
  { key: 'goals', label: 'Goals', icon: 'flag-outline' },
];

describe('Segmented', () => {
  it('fills the active option with sage and mutes the others', () => {
    render(<Segmented value="goals" onChange={jest.fn()} options={VIEWS} />);
    const goals = screen.getByRole('tab', { name: /Goals/ });
    expect(goals).toHaveStyle({ backgroundColor: colors.sage });
    expect(goals).toBeSelected();
    expect(screen.getByText('Goals')).toHaveStyle({ color: colors.sageInk });
    expect(screen.getByTestId('icon-flag-outline').props.color).toBe(colors.sageInk);
    expect(screen.getByText('Snapshot')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByTestId('icon-person-outline').props.color).toBe(colors.textMuted);
  });

  // There is no fallback to the first option: an unknown value leaves the whole control without a
  // selection.
  it('with a value that matches no key shows every option inactive', () => {
    render(<Segmented value="elsewhere" onChange={jest.fn()} options={VIEWS} />);
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).not.toBeSelected();
      expect(tab).not.toHaveStyle({ backgroundColor: colors.sage });
    }
  });

  it('reports the pressed key, also for the active option, and changes look only when told', () => {
    const onChange = jest.fn();
    render(<Segmented value="snapshot" onChange={onChange} options={VIEWS} />);
    fireEvent.press(screen.getByRole('tab', { name: /Snapshot/ }));
    fireEvent.press(screen.getByRole('tab', { name: /Goals/ }));
    // Pressing the active option is reported too, so a caller that must ignore repeats has to
    // compare the key itself.
    expect(onChange.mock.calls).toEqual([['snapshot'], ['goals']]);
    // The parent never passed a new `value`, so Snapshot stays selected even after Goals was
    // pressed.
    expect(screen.getByRole('tab', { name: /Snapshot/ })).toBeSelected();
  });

  it('draws no glyph for an option without one', () => {
    render(<Segmented value="a" onChange={jest.fn()} options={[{ key: 'a', label: 'Plain' }]} />);
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });
});

/**
 * The values are strings, which the exact equality test relies on, and only the second bank has a
 * hint, which other tests use to tell its row from the closed field.
 */
const BANKS: SelectOption[] = [
  { value: '1', label: 'HDFC Bank' },
  { value: '2', label: 'ICICI Bank', hint: 'Savings and salary accounts' },
  { value: '3', label: 'State Bank of India' },
];

/**
 * The value stays fixed after a pick because the mock does not feed it back, so the closed field
 * keeps showing the first choice.
 */
function renderSelect(value: string | number | null, options = BANKS) {
  const onChange = jest.fn();
  const view = render(<Select value={value} onChange={onChange} options={options} label="Choose your bank" />);
  return { onChange, rerender: view.rerender };
}

/**
 * Looked up afresh on each call. The pattern stops after the colon, so it finds the field whatever
 * choice is announced behind the label.
 */
const field = () => screen.getByRole('button', { name: /^Choose your bank: / });

describe('Select', () => {
  it('shows the placeholder in the faint colour, announced after the label, while nothing is chosen', () => {
    renderSelect(null);
    // The accessible name joins the label and the shown text, since the label is not visible until
    // the sheet opens.
    expect(screen.getByRole('button', { name: 'Choose your bank: Select' })).toBeTruthy();
    expect(screen.getByText('Select')).toHaveStyle({ color: colors.textFaint });
    expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
    // The label itself is not drawn on the closed field.
    expect(screen.queryByText('Choose your bank')).toBeNull();
  });

  it('shows the chosen label in the closed field', () => {
    renderSelect('2');
    expect(screen.getByRole('button', { name: 'Choose your bank: ICICI Bank' })).toBeTruthy();
    expect(screen.getByText('ICICI Bank')).toHaveStyle({ color: colors.text });
  });

  it('takes a custom placeholder', () => {
    render(<Select value={null} onChange={jest.fn()} options={BANKS} placeholder="Pick one" />);
    expect(screen.getByText('Pick one')).toHaveStyle({ color: colors.textFaint });
  });

  it('opens a sheet titled by the label with every choice in order, the chosen one marked', () => {
    renderSelect('2');
    // Rows are absent from the tree while the sheet is closed, not merely hidden; the later tests
    // use this as their sign of a closed sheet.
    expect(screen.queryByText('HDFC Bank')).toBeNull();
    fireEvent.press(field());
    expect(screen.getByText('Choose your bank')).toHaveStyle({ textTransform: 'uppercase' });
    const rows = screen.getAllByRole('radio');
    // The first text in a row is its label. A hint comes after it, so the second row still yields
    // 'ICICI Bank'.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'HDFC Bank',
      'ICICI Bank',
      'State Bank of India',
    ]);
    expect(rows[1]).toBeChecked();
    expect(rows[0]).not.toBeChecked();
    expect(within(rows[1]).getByTestId('icon-checkmark').props.color).toBe(colors.sage0);
    expect(within(rows[0]).queryByTestId('icon-checkmark')).toBeNull();
    expect(within(rows[1]).getByText('Savings and salary accounts')).toHaveStyle({ color: colors.textMuted });
    // The closed field shows 'ICICI Bank' as well, so the search is limited to the row.
    expect(within(rows[1]).getAllByText('ICICI Bank')[0]).toHaveStyle({ color: colors.sage0 });
    expect(within(rows[0]).getByText('HDFC Bank')).toHaveStyle({ color: colors.text });
  });

  it('picking a row reports its value and closes the sheet, also for the chosen one', () => {
    const { onChange } = renderSelect('2');
    fireEvent.press(field());
    fireEvent.press(screen.getByText('State Bank of India'));
    expect(onChange).toHaveBeenCalledWith('3');
    // HDFC Bank is not the chosen option, so the closed field does not show it and its absence
    // means that the sheet is gone.
    expect(screen.queryByText('HDFC Bank')).toBeNull();

    fireEvent.press(field());
    // The hint is pressed because the bank's name appears in both the field and the row, while the
    // hint is only in the row.
    fireEvent.press(screen.getByText('Savings and salary accounts'));
    expect(onChange).toHaveBeenLastCalledWith('2');
    expect(screen.queryByText('HDFC Bank')).toBeNull();
  });

  it('closes on a backdrop tap and on the back action without reporting anything', () => {
    const { onChange } = renderSelect('1');
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('select-backdrop'));
    expect(screen.queryByText('ICICI Bank')).toBeNull();

    fireEvent.press(field());
    // React Native's `Modal` raises `requestClose` for the Android back button. The modal has no
    // text or role to query by, so it is found by its animation prop.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(screen.queryByText('ICICI Bank')).toBeNull();
    // Dismissing is not choosing: neither way out may call `onChange`, and the field keeps HDFC
    // Bank.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Choose your bank: HDFC Bank' })).toBeTruthy();
  });

  it('stays open on a tap on the sheet outside its rows', () => {
    renderSelect('1');
    fireEvent.press(field());
    // `fireEvent.press` climbs from the title to the nearest press handler. If that were the
    // backdrop's, this tap would close the sheet.
    fireEvent.press(screen.getByText('Choose your bank'));
    expect(screen.getByText('ICICI Bank')).toBeTruthy();
  });

  // The number 2 and the text '2' differ under strict equality, so the field shows its placeholder
  // and no row gets a checkmark. Callers must keep ids in the same type as the option values.
  it('matches by exact equality: the number 2 chooses nothing among text values', () => {
    renderSelect(2);
    expect(screen.getByRole('button', { name: 'Choose your bank: Select' })).toBeTruthy();
    fireEvent.press(field());
    expect(screen.queryByTestId('icon-checkmark')).toBeNull();
  });

  it('with no options opens a sheet holding only its title', () => {
    renderSelect(null, []);
    fireEvent.press(field());
    expect(screen.getByText('Choose your bank')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('Segmented keys', () => {
  // A narrow key type makes this a compile-time check as well: if `onChange` handed over a plain
  // string, pushing it into a `Page[]` would be a type error.
  type Page = 'plan' | 'growth';
  const TABS: readonly SegmentedOption<Page>[] = [
    { key: 'plan', label: 'Plan' },
    { key: 'growth', label: 'Growth' },
  ];

  it('hands its caller the pressed key typed as the options’ keys', () => {
    const chosen: Page[] = [];
    render(<Segmented value="plan" onChange={(key) => chosen.push(key)} options={TABS} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Growth' }));
    expect(chosen).toEqual(['growth']);
  });
});
