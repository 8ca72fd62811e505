import { failureText } from '../api/failureText';
import { Redact } from '../log/Redact';

export type SnackKind = 'error' | 'success';

export interface SnackAction {
  label: string;
  onPress: () => void;
}

/** One snackbar as the host draws it. */
export interface SnackContent {
  kind: SnackKind;
  text: string;
  action?: SnackAction;
  /** The page's own snackbar (`replaceWithError`): larger text, shown for `pageVisibleMs`. */
  page?: boolean;
}

/**
 * What puts a snackbar on screen: `SnackHost` while it is mounted, a fake in tests.
 * `show` replaces whatever is on screen; `onClosed` is called when that snackbar starts to close,
 * whether by `hide` or by the user swiping it away.
 */
export interface SnackPresenter {
  show(content: SnackContent, onClosed: () => void): void;
  hide(): void;
}

/** A snackbar waiting or on screen, with what showed it when that was named. */
interface Entry {
  content: SnackContent;
  source?: object;
}

interface Shown extends Entry {
  token: number;
}

/**
 * The error (red) and success (green) snackbars. Callable from anywhere; each call returns at
 * once. Snackbars queue up: a new one waits until the one on screen has been visible for
 * `visibleMs` and has finished its closing slide (`animationMs`), so a burst is shown one after
 * another in order. Until a host is mounted they wait in the queue. A snackbar that says what
 * the one on screen or a waiting one already says is not shown again.
 *
 * An error may name its source (the form whose request failed): `withdraw(source)` takes that
 * source's errors back when it starts a new request, so an old error never stands before the
 * new outcome.
 */
export class Snack {
  static readonly visibleMs = 4000;
  static readonly pageVisibleMs = 5000;
  static readonly animationMs = 1000;

  private static presenter: SnackPresenter | null = null;
  private static waiting: Entry[] = [];
  private static shown: Shown | null = null;
  private static closing = false;
  private static nextToken = 1;
  private static hideTimer: ReturnType<typeof setTimeout> | null = null;
  private static nextTimer: ReturnType<typeof setTimeout> | null = null;

  /** Shows an error; `source` names what showed it, for `withdraw`. */
  static showErrorSnackBar(message: unknown, source?: object): void {
    Snack.enqueue({ content: { kind: 'error', text: Snack.textOf(message) }, source });
  }

  static showSuccessSnackBar(message: unknown): void {
    Snack.enqueue({ content: { kind: 'success', text: Snack.textOf(message) } });
  }

  /**
   * Takes back the errors `source` showed: the one on screen starts to close, waiting ones are
   * dropped. Called as the source starts a new request.
   */
  static withdraw(source: object): void {
    Snack.waiting = Snack.waiting.filter((entry) => entry.source !== source);
    if (Snack.shown?.source === source) Snack.close(Snack.shown.token);
  }

  /**
   * Shows an error snackbar at once in place of the one on screen (or of the one closing), with an
   * optional action button that closes it and runs `onPress`. Waiting snackbars follow after it.
   */
  static replaceWithError(message: unknown, action?: SnackAction): void {
    const content: SnackContent = { kind: 'error', text: Snack.textOf(message), page: true };
    if (action) {
      content.action = {
        label: action.label,
        onPress: () => {
          Snack.dismiss();
          action.onPress();
        },
      };
    }
    Snack.clearTimers();
    Snack.shown = null;
    Snack.closing = false;
    Snack.waiting.unshift({ content });
    Snack.showNext();
  }

  /** Closes the snackbar on screen; the next one follows after the closing slide. */
  static dismiss(): void {
    if (Snack.shown) Snack.close(Snack.shown.token);
  }

  /** Drops every waiting snackbar and closes the one on screen. */
  static clear(): void {
    Snack.waiting = [];
    Snack.dismiss();
  }

  /**
   * The text a message is shown as, the same as `failureText`: texts unchanged, errors as their
   * message, a server's records and lists as the sentences they hold (never as braces); a bearer
   * token in it is masked, and a long text is cut short with an ellipsis.
   */
  static textOf(message: unknown): string {
    return Redact.capped(Redact.maskText(failureText(message)));
  }

  /**
   * Called by the host when it mounts; the returned function detaches it again. One host draws at
   * a time, the last attached: the snackbar on screen in the host before moves to it and is shown
   * there afresh, and moves back the same way when a host detaches.
   */
  static attach(presenter: SnackPresenter): () => void {
    Snack.takeBackShown();
    Snack.presenter = presenter;
    Snack.showNext();
    return () => {
      if (Snack.presenter !== presenter) return;
      Snack.takeBackShown();
      Snack.presenter = null;
    };
  }

  /** The snackbar on screen goes back to the front of the queue, for the next host to show. */
  private static takeBackShown(): void {
    Snack.clearTimers();
    const shown = Snack.shown;
    if (shown) Snack.waiting.unshift({ content: shown.content, source: shown.source });
    Snack.shown = null;
    Snack.closing = false;
  }

  private static enqueue(entry: Entry): void {
    const repeats = (other: Entry | null | undefined) =>
      other !== null &&
      other !== undefined &&
      other.content.action === undefined &&
      other.content.kind === entry.content.kind &&
      other.content.text === entry.content.text;
    if (repeats(Snack.shown) || Snack.waiting.some(repeats)) return;
    Snack.waiting.push(entry);
    Snack.showNext();
  }

  private static showNext(): void {
    const presenter = Snack.presenter;
    if (!presenter || Snack.shown || Snack.closing) return;
    const entry = Snack.waiting.shift();
    if (!entry) return;
    const { content } = entry;
    const token = Snack.nextToken++;
    Snack.shown = { ...entry, token };
    const visible = content.page ? Snack.pageVisibleMs : Snack.visibleMs;
    Snack.hideTimer = setTimeout(() => Snack.close(token), visible);
    presenter.show(content, () => Snack.closed(token));
  }

  private static close(token: number): void {
    if (Snack.shown?.token !== token) return;
    Snack.presenter?.hide();
    // The presenter reports the close as well; `closed` ignores the second report.
    Snack.closed(token);
  }

  private static closed(token: number): void {
    if (Snack.shown?.token !== token) return;
    Snack.clearTimers();
    Snack.shown = null;
    Snack.closing = true;
    Snack.nextTimer = setTimeout(() => {
      Snack.nextTimer = null;
      Snack.closing = false;
      Snack.showNext();
    }, Snack.animationMs);
  }

  private static clearTimers(): void {
    if (Snack.hideTimer) clearTimeout(Snack.hideTimer);
    if (Snack.nextTimer) clearTimeout(Snack.nextTimer);
    Snack.hideTimer = null;
    Snack.nextTimer = null;
  }
}
