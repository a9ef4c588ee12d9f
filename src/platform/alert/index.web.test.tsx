/*
 * Drives the browser alert through its two exports: showAlert appends to a queue held by the
 * module, and a rendered AlertHost draws the head of that queue. The queue outlives a single
 * render, so an alert left open would still be there for the next test; the helper below empties
 * it through the buttons while the host is mounted. Alerts raised after mounting go through act,
 * so that React has drawn the change before the assertions read the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Localisation } from '@/i18n/Localisation';

// jest resolves the native files; the dialog under test is the web one.
import { AlertHost, showAlert } from './index.web';

/**
 * The labels come back in tree order, which lets the tests check the order of the buttons too. The
 * backdrop has no button role and so is not among them.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

/** Presses the remaining buttons until no alert is left, so no test leaks into the next. */
function closeAll(): void {
  while (screen.queryByRole('alertdialog')) {
    // Pressing runs that button's handler, which may raise another alert, so the loop asks again
    // after each press instead of counting. An alert given no buttons gets a default one, so there
    // is one to press.
    fireEvent.press(screen.getAllByRole('button')[0]);
  }
}

describe('web AlertHost', () => {
  // Inside the describe, so it runs before the library's own clean-up unmounts the host.
  afterEach(() => {
    closeAll();
  });

  it('shows the message and the buttons in order', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('A newer version is available', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm' },
      ]),
    );

    expect(screen.getByRole('alertdialog')).toHaveTextContent(/A newer version is available/);
    expect(buttonLabels()).toEqual(['Cancel', 'Confirm']);
  });

  it('shows one OK button when given none', () => {
    render(<AlertHost />);
    act(() => showAlert('Network request failed'));

    expect(buttonLabels()).toEqual(['OK']);
  });

  it.each([
    ['tc', '確定'],
    ['sc', '确定'],
  ] as const)('in %s names that button in the language', async (language, ok) => {
    await Localisation.ready;
    // The default label is looked up when the alert is raised, so the language has to change
    // before showAlert runs.
    await Localisation.changeLanguage(language);
    try {
      render(<AlertHost />);
      act(() => showAlert('未能連線'));
      expect(buttonLabels()).toEqual([ok]);
    } finally {
      // The language is shared by the whole module, and other tests here expect "OK", so it is put
      // back even when the assertion fails.
      await Localisation.changeLanguage('en');
    }
  });

  it('shows the title when given one', () => {
    render(<AlertHost />);
    // An empty list counts as no list: its length is 0, so the default button is used.
    act(() => showAlert('Please input all required fields', [], { title: 'Error' }));

    expect(screen.getByRole('heading')).toHaveTextContent('Error');
    expect(buttonLabels()).toEqual(['OK']);
  });

  it('runs the pressed button handler only and closes', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Leave?', [
        { text: 'Cancel', onPress: onCancel },
        { text: 'Confirm', onPress: onConfirm },
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The last column says whether the tap closes the alert. Only cancelable: true does; with {} the
  // option is undefined, which fails the strict comparison with true.
  it.each([
    ['a tap on the backdrop leaves an answer (the default)', {}, false],
    ['a tap on the backdrop leaves a non-dismissable alert', { cancelable: false }, false],
    ['a tap on the backdrop closes a question that may be put off', { cancelable: true }, true],
  ])('%s', (_, options, closes) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Message', [{ text: 'Confirm', onPress }], options));

    // The modal panel hides its siblings from assistive technology; pointers still reach them.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

    expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('the Escape key', () => {
    const globals = globalThis as { document?: EventTarget };
    let page: EventTarget;

    beforeEach(() => {
      page = new EventTarget();
      // The host checks for document when its effect runs, so the page must be in place before
      // render. A bare EventTarget is enough, as the host only adds and removes listeners on it.
      globals.document = page;
    });

    afterEach(() => {
      // Must come before the delete: closing an alert runs the effect's clean-up, which calls
      // document.removeEventListener and would throw without a document. The outer afterEach then
      // finds nothing left to close.
      closeAll();
      delete globals.document;
    });

    const pressKey = (key: string) =>
      act(() => {
        // A plain Event has no key, so it is assigned by hand; the host's listener reads it to
        // tell Escape from the rest.
        page.dispatchEvent(Object.assign(new Event('keydown'), { key }));
      });

    // The {} row differs from the backdrop table on purpose: Escape is refused only when
    // cancelable is exactly false, so undefined lets it through.
    it.each([
      ['closes a cancelable alert', { cancelable: true }, 'Escape', true],
      ['closes an answer, pressed on purpose', {}, 'Escape', true],
      ['leaves a non-dismissable alert', { cancelable: false }, 'Escape', false],
      ['ignores other keys', {}, 'Enter', false],
    ])('%s', (_, options, key, closes) => {
      render(<AlertHost />);
      act(() => showAlert('Message', [{ text: 'Confirm' }], options));

      pressKey(key);

      expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    });
  });

  it('keeps an answer through two quick taps outside it, then closes with its button', () => {
    render(<AlertHost />);
    act(() => showAlert('You have earned the daily maximum of 5,000 points today.'));
    const backdrop = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });

    fireEvent.press(backdrop());
    fireEvent.press(backdrop());

    expect(screen.getByRole('alertdialog')).toHaveTextContent(/daily maximum/);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows queued alerts one at a time, in order, including those raised before it mounted', () => {
    // No act is needed here, since no host is subscribed yet; the first render reads the waiting
    // alert from the queue.
    showAlert('First');
    render(<AlertHost />);
    act(() => {
      showAlert('Second', [{ text: 'Next' }]);
      showAlert('Third', [{ text: 'Done' }]);
    });

    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/First/);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/Second/);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/Third/);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('queues an alert raised by a button handler behind the rest', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Delete?', [{ text: 'Yes', onPress: () => showAlert('Deleted') }]);
      showAlert('Waiting');
    });

    // The alert is closed before its handler runs, so the queue goes from [Delete?, Waiting] to
    // [Waiting] and then to [Waiting, Deleted].
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/Waiting/);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/Deleted/);
  });
});
