import { Snack, type SnackContent, type SnackPresenter } from './Snack';

/** Records what is on screen over (fake) time, like the toast overlay does. */
class FakePresenter implements SnackPresenter {
  events: string[] = [];
  onScreen: SnackContent | null = null;
  private onClosed: (() => void) | null = null;

  show(content: SnackContent, onClosed: () => void): void {
    this.onScreen = content;
    this.onClosed = onClosed;
    this.events.push(`${Date.now()} show ${content.kind} ${content.text}`);
  }

  hide(): void {
    this.events.push(`${Date.now()} hide`);
    this.onScreen = null;
    this.onClosed?.();
  }

  /** The user swipes the snackbar away. */
  swipe(): void {
    this.events.push(`${Date.now()} swipe`);
    this.onScreen = null;
    this.onClosed?.();
  }
}

describe('Snack', () => {
  let presenter: FakePresenter;
  let detach: () => void;

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    presenter = new FakePresenter();
    detach = Snack.attach(presenter);
  });

  afterEach(() => {
    Snack.clear();
    detach();
    jest.useRealTimers();
  });

  it('shows a burst one after another, each for 4 s plus the closing slide', () => {
    Snack.showErrorSnackBar('first');
    Snack.showErrorSnackBar('second');
    Snack.showSuccessSnackBar('third');

    expect(presenter.onScreen?.text).toBe('first');
    jest.advanceTimersByTime(3999);
    expect(presenter.onScreen?.text).toBe('first');
    jest.advanceTimersByTime(20_000);

    expect(presenter.events).toEqual([
      '0 show error first',
      '4000 hide',
      '5000 show error second',
      '9000 hide',
      '10000 show success third',
      '14000 hide',
    ]);
    expect(presenter.onScreen).toBeNull();
  });

  it('shows the next one after a swipe, once the closing slide is over', () => {
    Snack.showErrorSnackBar('first');
    Snack.showErrorSnackBar('second');
    jest.advanceTimersByTime(1500);
    presenter.swipe();
    jest.advanceTimersByTime(999);
    expect(presenter.onScreen).toBeNull();
    jest.advanceTimersByTime(1);
    expect(presenter.onScreen?.text).toBe('second');
    // The swiped one's own timer must not close its successor early.
    jest.advanceTimersByTime(3999);
    expect(presenter.onScreen?.text).toBe('second');
  });

  it.each<[string, unknown, string]>([
    ['a record', { message: 'Invalid', code: 422 }, 'Invalid'],
    ['a list', ['a', 'b'], 'a'],
    [
      'server errors per field',
      { email: ['The email has already been taken.'], name: ['The name field is required.'] },
      'The email has already been taken.\nThe name field is required.',
    ],
    ['nothing', null, 'Failed to load data. Please try again later.'],
    ['an error', new Error('boom'), 'boom'],
    ['a text holding a bearer token', 'sent Bearer abc.def', 'sent Bearer [redacted]'],
    ['an object whose "toString" is no function', { toString: 'x' }, 'x'],
    ['a long text, cut short', 'B'.repeat(6000), `${'B'.repeat(4000)}…`],
    [
      'a text too long to be a message',
      'A'.repeat(256 * 1024),
      'Failed to load data. Please try again later.',
    ],
  ])('shows %s in its text form', (_name, message, text) => {
    Snack.showErrorSnackBar(message);
    expect(presenter.onScreen?.text).toBe(text);
  });

  it('does not repeat what the one on screen or a waiting one says', () => {
    Snack.showErrorSnackBar('Your session has expired.');
    Snack.showErrorSnackBar('Saved?');
    Snack.showErrorSnackBar('Your session has expired.');
    Snack.showErrorSnackBar('Saved?');
    Snack.showSuccessSnackBar('Saved?');
    jest.advanceTimersByTime(20_000);
    expect(presenter.events).toEqual([
      '0 show error Your session has expired.',
      '4000 hide',
      '5000 show error Saved?',
      '9000 hide',
      '10000 show success Saved?',
      '14000 hide',
    ]);
    // Once it has closed, the same text shows again.
    Snack.showErrorSnackBar('Saved?');
    expect(presenter.onScreen?.text).toBe('Saved?');
  });

  describe('withdraw', () => {
    it("closes the source's error on screen at once, so the new outcome follows its closing", () => {
      const form = {};
      Snack.showErrorSnackBar("We can't find a user with that email address.", form);
      jest.advanceTimersByTime(500);
      Snack.withdraw(form);
      Snack.showSuccessSnackBar('We have emailed your password reset link.');
      jest.advanceTimersByTime(6000);
      expect(presenter.events).toEqual([
        "0 show error We can't find a user with that email address.",
        '500 hide',
        '1500 show success We have emailed your password reset link.',
        '5500 hide',
      ]);
    });

    it("drops the source's waiting errors and leaves every other snackbar alone", () => {
      const form = {};
      const other = {};
      Snack.showErrorSnackBar('first', other);
      Snack.showErrorSnackBar('stale', form);
      Snack.showSuccessSnackBar('kept');
      Snack.withdraw(form);
      jest.advanceTimersByTime(20_000);
      expect(presenter.events).toEqual([
        '0 show error first',
        '4000 hide',
        '5000 show success kept',
        '9000 hide',
      ]);
    });
  });

  it('moves the snackbar on screen to a host attached over the first, and back when it goes', () => {
    Snack.showErrorSnackBar('The password is incorrect.');
    Snack.showSuccessSnackBar('waiting');
    jest.advanceTimersByTime(1000);
    const over = new FakePresenter();
    const detachOver = Snack.attach(over);
    expect(over.onScreen?.text).toBe('The password is incorrect.');
    jest.advanceTimersByTime(3999);
    expect(over.onScreen?.text).toBe('The password is incorrect.');
    // The host over the first goes, and the first draws again (as the page's layer does).
    detachOver();
    detach();
    detach = Snack.attach(presenter);
    // The first host shows it afresh, then what waited.
    expect(presenter.events.slice(-1)).toEqual(['4999 show error The password is incorrect.']);
    jest.advanceTimersByTime(5000);
    expect(presenter.onScreen?.text).toBe('waiting');
  });

  it('keeps snackbars shown before a host is mounted until one is', () => {
    detach();
    Snack.showSuccessSnackBar('saved');
    jest.advanceTimersByTime(10_000);
    const late = new FakePresenter();
    detach = Snack.attach(late);
    expect(late.onScreen).toEqual({ kind: 'success', text: 'saved' });
  });

  describe('replaceWithError', () => {
    it('replaces the one on screen at once and lets the waiting ones follow', () => {
      Snack.showSuccessSnackBar('first');
      Snack.showSuccessSnackBar('waiting');
      jest.advanceTimersByTime(2000);
      Snack.replaceWithError('failed');
      expect(presenter.onScreen).toEqual({ kind: 'error', text: 'failed', page: true });

      jest.advanceTimersByTime(11_000);
      expect(presenter.events).toEqual([
        '0 show success first',
        '2000 show error failed',
        '7000 hide', // the page's snackbar stays 5 s
        '8000 show success waiting',
        '12000 hide',
      ]);
    });

    it('gives an action button that closes the snackbar and runs the action', () => {
      const onPress = jest.fn();
      Snack.replaceWithError('No connection', { label: 'Retry', onPress });
      expect(presenter.onScreen?.action?.label).toBe('Retry');

      presenter.onScreen?.action?.onPress();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(presenter.onScreen).toBeNull();
      expect(presenter.events).toEqual(['0 show error No connection', '0 hide']);
    });
  });
});
