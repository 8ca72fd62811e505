import QRCode from 'qrcode';

/** Shapes of one QR symbol in module units (one module is 1 × 1), ready for an SVG path. */
export interface QrShapes {
  /** Modules per side. */
  size: number;
  /** The three finder patterns as square rings with their centre squares (fill rule even-odd). */
  finders: string;
  /** Every other dark module as a filled circle. */
  dots: string;
}

/** Radius of a data module's circle, in modules: the dots almost touch, as a scanner prefers. */
const DOT_RADIUS = 0.46;

/**
 * The QR symbol of a text with error-correction level L and the smallest version that holds it,
 * without quiet zone. Finder patterns are drawn as squares, all other dark modules as circles.
 */
export class QrMatrix {
  readonly size: number;
  private readonly data: ArrayLike<number>;

  private constructor(size: number, data: ArrayLike<number>) {
    this.size = size;
    this.data = data;
  }

  static of(text: string): QrMatrix {
    // An empty text has no symbol of its own; a single space keeps the view drawable.
    const symbol = QRCode.create(text === '' ? ' ' : text, { errorCorrectionLevel: 'L' });
    return new QrMatrix(symbol.modules.size, symbol.modules.data);
  }

  isDark(x: number, y: number): boolean {
    return this.data[y * this.size + x] === 1;
  }

  /** Whether a module belongs to one of the three 7 × 7 finder patterns. */
  isFinder(x: number, y: number): boolean {
    const far = this.size - 7;
    return (x < 7 && y < 7) || (x >= far && y < 7) || (x < 7 && y >= far);
  }

  shapes(): QrShapes {
    const far = this.size - 7;
    const finders = [
      [0, 0],
      [far, 0],
      [0, far],
    ]
      .map(([x, y]) => finderPath(x, y))
      .join(' ');
    const dots: string[] = [];
    for (let y = 0; y < this.size; y += 1) {
      for (let x = 0; x < this.size; x += 1) {
        if (this.isDark(x, y) && !this.isFinder(x, y)) dots.push(dotPath(x + 0.5, y + 0.5));
      }
    }
    return { size: this.size, finders, dots: dots.join('') };
  }
}

function square(x: number, y: number, side: number): string {
  return `M${x} ${y}h${side}v${side}h${-side}Z`;
}

function finderPath(x: number, y: number): string {
  // Outer 7 × 7, the light 5 × 5 ring inside it, and the dark 3 × 3 centre.
  return `${square(x, y, 7)}${square(x + 1, y + 1, 5)}${square(x + 2, y + 2, 3)}`;
}

function dotPath(cx: number, cy: number): string {
  const rad = DOT_RADIUS;
  return `M${cx - rad} ${cy}a${rad} ${rad} 0 1 0 ${2 * rad} 0a${rad} ${rad} 0 1 0 ${-2 * rad} 0Z`;
}
