import { MAX_FAILURE_TEXT } from './failureText';

/**
 * What a success snackbar shows for a server's success message: the message when it is a text
 * with something in it, else the operation's own translated text. A message of another kind (a
 * list, an object, nothing), or a text longer than any message a person reads, says nothing.
 */
export function successText(message: unknown, fallback: string): string {
  const readable =
    typeof message === 'string' && message.trim() !== '' && message.length <= MAX_FAILURE_TEXT;
  return readable ? message : fallback;
}
