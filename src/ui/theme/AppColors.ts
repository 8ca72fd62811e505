/**
 * Colour constants shared by the views of every role. Values are CSS colour strings, usable
 * directly in React Native styles.
 */
export class AppColors {
  /** Black at 60 % opacity (alpha 0x99). */
  static readonly black60 = 'rgba(0,0,0,0.6)';
  /**
   * Black at 56 %: the lightest black that small text may use on white (4.95:1), the page
   * background (4.84:1) and the light fills down to `disabled` (4.5:1). Small labels, dates
   * and identifiers that the design draws in black40 or black20 use it.
   */
  static readonly black56 = 'rgba(0,0,0,0.56)';
  /** Black at 40 % opacity (alpha 0x66): icons, dots and large text only. */
  static readonly black40 = 'rgba(0,0,0,0.4)';
  /** Black at 20 % opacity (alpha 0x33). */
  static readonly black20 = 'rgba(0,0,0,0.2)';
  /** White at 60 % opacity (alpha 0x99). */
  static readonly white60 = 'rgba(255,255,255,0.6)';
  /** White at 25 % opacity (alpha 0x40). */
  static readonly white25 = 'rgba(255,255,255,0.25)';
  /** The light green of "active" chips and rising figures: #6FCF97 at 50 % (alpha 0x80). */
  static readonly alertGreen = 'rgba(111,207,151,0.5)';

  // Brand and surface colours used throughout the screens.
  /**
   * The brand red: icons, outlines, bullets, large text and fills behind large or no labels.
   * Small text in it reaches only 3.8:1 on white: see `primaryText` and `primaryDark`.
   */
  static readonly primary = '#EF4136';
  /**
   * The brand red darkened for small text and links: 5.25:1 on white, 4.77:1 on the page
   * background and 4.83:1 on `redSurface`. On `redLight` small red text uses `redText`.
   */
  static readonly primaryText = '#D0281D';
  /**
   * The red under small white labels (4.64:1 with white): solid red buttons, the selected tab,
   * and the light end of the red button gradient.
   */
  static readonly primaryDark = '#DD3025';
  /** The dark end of the red button gradient (5.6:1 with white). */
  static readonly primaryDeep = '#C62A1F';
  /** Error red: error outlines, the error snackbar, destructive buttons. */
  static readonly error = '#DA1E28';
  /** Page background. */
  static readonly background = '#F4F4F5';
  /** Near-black of titles and headings. */
  static readonly title = '#1C1919';
  /** The typed text of form fields. */
  static readonly textField = '#453D3D';
  /** Grey of hints and icons; small text uses `greyText`. */
  static readonly grey = '#989CAA';
  /**
   * The drawer's grey darkened for small text: 4.96:1 on `lightButton`, 4.84:1 on the page
   * background, 5.32:1 on white.
   */
  static readonly greyText = '#676B78';
  /** Neutral grey of outlines and broken-image icons. */
  static readonly greyBorder = '#9E9E9E';
  /** Light grey of an image box that could not be loaded. */
  static readonly greyLight = '#EEEEEE';
  /** Fill of a disabled or neutral ("Close", "previous") button. */
  static readonly disabled = '#DADADE';
  /** Fill of search fields. */
  static readonly searchFill = '#E7E7EE';
  /** Fill of light (secondary) buttons. */
  static readonly lightButton = '#F7F7F7';
  /** The palest red: unselected tabs, light red buttons and boxes. */
  static readonly redSurface = '#FEF3F2';
  /** Pale red of icon boxes and amount chips. */
  static readonly redLight = '#FEE4E2';
  /**
   * Dark red of small texts on the pale reds (unselected tabs, card chips): readable at 4.5:1 on
   * `redSurface` and `redLight`, where the brand red reaches only about 3.2:1.
   */
  static readonly redText = '#B93226';
  /** Dark green of small texts on the pale greens (active status chips), readable at 4.5:1. */
  static readonly greenText = '#166534';
  /** Light red border of unselected tabs and tiles. */
  static readonly redBorderLight = '#FECDCA';
  /** Red border of light red buttons and information boxes. */
  static readonly redBorder = '#FDA9A4';
  /** Orange of edit actions: icons and outlines. */
  static readonly orange = '#FF832B';
  /** The edit orange darkened, in its own hue, to lie under small white labels (4.7:1). */
  static readonly orangeDark = '#C25100';
  /** Green text of "active" chips. */
  static readonly green = '#24A148';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  static readonly transparent = 'transparent';
}
