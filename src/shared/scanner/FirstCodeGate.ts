/** One event of the camera's code reader, as expo-camera reports it. */
export interface ScanEvent {
  type?: unknown;
  data?: unknown;
}

/**
 * Lets exactly one scanned code through per scanner opening. The camera reports codes many
 * times a second; the first event that carries a text wins and every later one is refused. An
 * event without a text (a code the reader could not decode) is ignored and does not use up the
 * one code. An empty text is a text: it is let through, and the caller refuses it as invalid.
 */
export class FirstCodeGate {
  private taken = false;

  get isTaken(): boolean {
    return this.taken;
  }

  /** The code's text when this event is the one to handle, else null. */
  offer(event: ScanEvent | null | undefined): string | null {
    if (this.taken) return null;
    const data = event?.data;
    if (typeof data !== 'string') return null;
    this.taken = true;
    return data;
  }
}
