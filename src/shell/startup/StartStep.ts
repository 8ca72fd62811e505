/** One step of the start-up sequence; a step that is awaited finishes before the next begins. */
export interface StartStep {
  name: string;
  run(): void | Promise<void>;
}
