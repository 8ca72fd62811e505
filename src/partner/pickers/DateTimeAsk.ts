/** What the date question shows: the selectable days from `firstDate` to `lastDate`. */
export interface DateQuestion {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/** What the time question starts from. */
export interface TimeQuestion {
  hour: number;
  minute: number;
}

export interface PickedTime {
  hour: number;
  minute: number;
}

/** Asks for a day and for a time of day; null when the user dismissed the picker. */
export interface DateTimePickers {
  pickDate(question: DateQuestion): Promise<Date | null>;
  pickTime(question: TimeQuestion): Promise<PickedTime | null>;
}

/** One open question, as the picker host draws it. */
export type OpenQuestion =
  | { kind: 'date'; question: DateQuestion; answer: (date: Date | null) => void }
  | { kind: 'time'; question: TimeQuestion; answer: (time: PickedTime | null) => void };

type Listener = () => void;

/**
 * The date and time pickers of the editors. A question is drawn by the `DateTimeAskHost` that
 * the editor page mounts; it resolves when the user confirms or dismisses it. A question asked
 * while another is open dismisses the older one. Tests put a fake in place with `use`.
 */
export class DateTimeAsk {
  private static openQuestion: OpenQuestion | null = null;
  private static listeners = new Set<Listener>();
  private static fake: DateTimePickers | null = null;

  static readonly pickers: DateTimePickers = {
    pickDate: (question) => DateTimeAsk.pickDate(question),
    pickTime: (question) => DateTimeAsk.pickTime(question),
  };

  static pickDate(question: DateQuestion): Promise<Date | null> {
    if (DateTimeAsk.fake) return DateTimeAsk.fake.pickDate(question);
    return new Promise((resolve) => {
      DateTimeAsk.ask({ kind: 'date', question, answer: resolve });
    });
  }

  static pickTime(question: TimeQuestion): Promise<PickedTime | null> {
    if (DateTimeAsk.fake) return DateTimeAsk.fake.pickTime(question);
    return new Promise((resolve) => {
      DateTimeAsk.ask({ kind: 'time', question, answer: resolve });
    });
  }

  private static ask(open: OpenQuestion): void {
    const earlier = DateTimeAsk.openQuestion;
    const answer = open.answer as (value: unknown) => void;
    const question = {
      ...open,
      answer: (value: unknown) => {
        if (DateTimeAsk.openQuestion === question) DateTimeAsk.setOpen(null);
        answer(value);
      },
    } as OpenQuestion;
    DateTimeAsk.setOpen(question);
    earlier?.answer(null);
  }

  private static setOpen(open: OpenQuestion | null): void {
    DateTimeAsk.openQuestion = open;
    DateTimeAsk.listeners.forEach((listener) => listener());
  }

  static get current(): OpenQuestion | null {
    return DateTimeAsk.openQuestion;
  }

  static subscribe(listener: Listener): () => void {
    DateTimeAsk.listeners.add(listener);
    return () => DateTimeAsk.listeners.delete(listener);
  }

  /** Answers every question with the fake's answers (tests); `use(null)` goes back. */
  static use(fake: DateTimePickers | null): void {
    DateTimeAsk.fake = fake;
  }
}
