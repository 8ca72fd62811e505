/**
 * Colour constants shared by the views of every role. Values are CSS colour strings, usable
 * directly in React Native styles.
 */
export class AppColors {
  /** Black at 60 % opacity (alpha 0x99). */
  static readonly black60 = 'rgba(0,0,0,0.6)';
  /** Black at 40 % opacity (alpha 0x66). */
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
  /** The brand red: links, focused outlines, selected tabs, the start of the button gradient. */
  static readonly primary = '#EF4136';
  /** The end of the red button gradient. */
  static readonly primaryDark = '#DD3025';
  /** Error red: error outlines, the error snackbar, destructive buttons. */
  static readonly error = '#DA1E28';
  /** Page background. */
  static readonly background = '#F4F4F5';
  /** Near-black of titles and headings. */
  static readonly title = '#1C1919';
  /** The typed text of form fields. */
  static readonly textField = '#453D3D';
  /** Grey of hints and small print. */
  static readonly grey = '#989CAA';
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
  /** Orange of edit actions. */
  static readonly orange = '#FF832B';
  /** Green text of "active" chips. */
  static readonly green = '#24A148';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  static readonly transparent = 'transparent';
}
