/** One question and answer of the FAQ screen, both already translated. */
export class Faq {
  readonly question: string;
  readonly answer: string;

  constructor(fields: { question: string; answer: string }) {
    this.question = fields.question;
    this.answer = fields.answer;
  }
}
