/*
 * Runs the sign-in controls in a simulated DOM and checks what a person would see and what each
 * control reports to its page. The tests find elements by test id, fire taps or input events, then
 * compare the input's state or the arguments recorded by a callback. Some render a control with a
 * fixed prop and a callback that feeds nothing back, which separates what the control remembers
 * itself from what its page must hold. The last group checks the shared click handler for
 * disclaimer content against a replaced platform launcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { onDisclaimerClick } from '../disclaimer_web_page';
import { countryCodeList } from '../author_country_code_page';
import type { AccountKeyboard } from '../author_common';
import { AuthorAccountInput } from './author_account_input';
import { AuthorAgreementBox } from './author_agreement_box';
import { AuthorPasswordInput } from './author_password_input';
import { AuthorRichActionBox } from './author_rich_action_box';
import { AuthorVercodeTipsText, twoDigits } from './author_vercode_tips_text';
import { replacePlatform } from '../../testing';

/**
 * Looks the input up afresh on each call, so an assertion after a rerender reads the element now
 * on the page. The test id sits on the surrounding frame, hence the inner query.
 */
const field = (testId: string) =>
  screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

/**
 * Assigning the value fires no event by itself; the input event that follows is what lets the
 * component notice the text.
 */
function type(input: HTMLInputElement, text: string) {
  input.value = text;
  fireEvent.input(input);
}

/** A page that keeps the account as the sign-in pages do. */
function AccountPage({ keyboard, reported }: { keyboard: AccountKeyboard; reported: string[] }) {
  // The page owns the text here: what the control reports goes into this state and comes back as
  // its value prop.
  const [value, setValue] = useState('');
  return (
    <AuthorAccountInput
      title="Account"
      value={value}
      keyboard={keyboard}
      onChanged={(text) => {
        // Recorded before the state is set, so a report that leaves the value unchanged, such as
        // "" on an empty field, still counts.
        reported.push(text);
        setValue(text);
      }}
    />
  );
}

describe('account input', () => {
  it('switching phone to e-mail hides the dialling code and keeps the typed text', () => {
    const reported: string[] = [];
    const { rerender } = render(<AccountPage keyboard="phone" reported={reported} />);
    expect(screen.getByTestId('country-code').textContent).toBe('+95');
    type(field('account-input'), '0977');
    // The same component stays mounted in the same place, so its state survives and only the
    // keyboard prop changes.
    rerender(<AccountPage keyboard="email" reported={reported} />);
    expect(screen.queryByTestId('country-code')).toBeNull();
    expect(field('account-input').value).toBe('0977');
    expect(field('account-input').type).toBe('email');
  });

  it('clears the field and reports "", also when it is already empty', () => {
    const reported: string[] = [];
    render(<AccountPage keyboard="email" reported={reported} />);
    // This first tap meets an empty field and accounts for the leading "" in the expected list.
    fireEvent.click(screen.getByTestId('account-clear'));
    type(field('account-input'), 'a@b.mm');
    fireEvent.click(screen.getByTestId('account-clear'));
    expect(field('account-input').value).toBe('');
    expect(reported).toEqual(['', 'a@b.mm', '']);
  });

  it('the dialling code does not react to a tap', () => {
    const onCountryCodeChanged = vi.fn();
    render(
      <AuthorAccountInput
        value=""
        keyboard="phone"
        onChanged={() => {}}
        onCountryCodeChanged={onCountryCodeChanged}
      />,
    );
    const code = screen.getByTestId('country-code');
    expect(code.getAttribute('aria-disabled')).toBe('true');
    // The event is dispatched despite aria-disabled, because that attribute only informs assistive
    // tools; the control itself has to ignore the tap.
    fireEvent.click(code);
    expect(onCountryCodeChanged).not.toHaveBeenCalled();
  });

  it('a page value that differs replaces what was typed; an equal one keeps it', () => {
    const { rerender } = render(
      <AuthorAccountInput value="" keyboard="text" onChanged={() => {}} />,
    );
    // The callback does nothing, so the page's value stays "" while the field shows "typed".
    type(field('account-input'), 'typed');
    // The prop is "" as before, so this render brings no new value from the page and must not wipe
    // the text.
    rerender(<AuthorAccountInput value="" keyboard="text" onChanged={() => {}} />);
    expect(field('account-input').value).toBe('typed');
    // Now the prop goes from "" to "filled", and the page's value wins over "typed".
    rerender(<AuthorAccountInput value="filled" keyboard="text" onChanged={() => {}} />);
    expect(field('account-input').value).toBe('filled');
  });
});

describe('password input', () => {
  it('starts hidden; the toggle shows it and hides it again', () => {
    render(<AuthorPasswordInput title="Password" showTitle value="" onChanged={() => {}} />);
    expect(field('password-input').type).toBe('password');
    fireEvent.click(screen.getByTestId('password-toggle'));
    // Only the hidden type is ruled out, which leaves the control free to choose which visible
    // type it uses.
    expect(field('password-input').type).not.toBe('password');
    fireEvent.click(screen.getByTestId('password-toggle'));
    expect(field('password-input').type).toBe('password');
  });

  it('without a shown title has no label but keeps the title as hint', () => {
    render(<AuthorPasswordInput title="Confirm Password" value="" onChanged={() => {}} />);
    const frame = screen.getByTestId('password-input');
    // A placeholder is an attribute and adds nothing to textContent, so an empty string proves
    // that no label is drawn.
    expect(frame.textContent).toBe('');
    expect(field('password-input').placeholder).toBe('Confirm Password');
  });
});

describe('agreement box and action line', () => {
  it('two taps on the tick report true, then false', () => {
    const onChanged = vi.fn();
    // The ticked prop stays false throughout. The second tap can report false only because the box
    // remembers the first; working from the prop alone would report true twice.
    render(<AuthorAgreementBox ticked={false} onChanged={onChanged} onLinkTap={() => {}} />);
    fireEvent.click(screen.getByTestId('agreement-check'));
    fireEvent.click(screen.getByTestId('agreement-check'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('agreement-check').getAttribute('aria-checked')).toBe('false');
  });

  it('the link dims while held and a tap calls it once, without ticking', () => {
    const onLinkTap = vi.fn();
    const onChanged = vi.fn();
    render(<AuthorAgreementBox ticked={false} onChanged={onChanged} onLinkTap={onLinkTap} />);
    const link = screen.getByTestId('agreement-link');
    // Synthetic pointer events do not produce a click, so the dimming is checked apart from the
    // tap, which is fired separately below.
    fireEvent.pointerDown(link);
    expect(link.style.opacity).toBe('0.5');
    fireEvent.pointerUp(link);
    expect(link.style.opacity).toBe('1');
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the action line calls its action on a tap of the action text only', () => {
    const onTap = vi.fn();
    render(
      <AuthorRichActionBox text="No account? " actionText="Register" onTap={onTap} testId="go" />,
    );
    // A pattern is used because the text ends in a space, which the default text match trims from
    // the page's side before comparing.
    fireEvent.click(screen.getByText(/No account/));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('countdown line and dialling codes', () => {
  it.each([
    [30, '30'],
    [9, '09'],
    [5, '05'],
    [0, '00'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(twoDigits(seconds)).toBe(text);
  });

  it('hidden, the line keeps its place but shows nothing', () => {
    render(<AuthorVercodeTipsText shown={false} seconds={30} />);
    // Hidden visibility still takes up room in the layout, so what lies below does not jump when
    // the line appears.
    expect(screen.getByTestId('vercode-tips').style.visibility).toBe('hidden');
  });

  it('lists twelve codes with "+1" for both U.S.A and Canada', () => {
    const list = countryCodeList();
    expect(list).toHaveLength(12);
    expect(list[0]!.countryCode).toBe('+95');
    // Filtering hands back the same objects and indexOf compares identity, so the two "+1" entries
    // give positions 1 and 5; a search by code would find 1 twice.
    expect(list.filter((e) => e.countryCode === '+1').map((e) => list.indexOf(e))).toEqual([1, 5]);
  });
});

// The sanitiser needs a real browser DOM; the browser tests check it with a hostile answer.
describe('disclaimer links', () => {
  it('a tap on a link opens only a web address, outside the app', async () => {
    // Stands in for the platform's launcher and records each call, so nothing really opens.
    const open = vi.fn(async () => true);
    replacePlatform({ urlLauncher: { open } });
    render(
      <div
        data-testid="content"
        onClick={onDisclaimerClick}
        dangerouslySetInnerHTML={{
          __html: '<a href="https://a.example/x">web</a><a href="javascript:alert(1)">js</a>',
        }}
      />,
    );
    // The asynchronous form of act lets promise work started by the two taps settle before the
    // calls are compared.
    await act(async () => {
      fireEvent.click(screen.getByText('web'));
      fireEvent.click(screen.getByText('js'));
    });
    // Two taps but one call: the https link is passed on and the javascript one is dropped.
    expect(open.mock.calls).toEqual([['https://a.example/x']]);
  });
});
