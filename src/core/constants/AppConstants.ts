// Kept exactly as the validators have always used them, quirks included: the "." after "www"
// matches any character, and "&amp;" inside the last bracket admits "&", "a", "m", "p" and ";".
const EMAIL_PATTERN = '^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$';
const URL_PATTERN =
  "^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?))\\://)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\\-\\.]+\\.[a-zA-Z]{2,6}(\\:[0-9]{1,5})*(/($|[a-zA-Z0-9\\.\\,\\;\\?\\'\\\\\\+&amp;%\\$#\\=~_\\-]+))*$";

/** The regular expressions of the form validators: case-sensitive, single-line, whole-text. */
export class AppConstants {
  private static email: RegExp | undefined;
  private static url: RegExp | undefined;

  /** Compiled at first use and shared from then on. */
  static get emailRegex(): RegExp {
    AppConstants.email ??= new RegExp(EMAIL_PATTERN);
    return AppConstants.email;
  }

  static get urlRegex(): RegExp {
    AppConstants.url ??= new RegExp(URL_PATTERN);
    return AppConstants.url;
  }
}
