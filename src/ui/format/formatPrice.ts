const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Rounds halves away from zero. */
function roundHalfAway(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
}

function grouped(value: number, decimals: number): string {
  const rounded = roundHalfAway(value, decimals);
  // A value that rounds to zero is shown without a sign.
  const negative = rounded < 0;
  const [whole, fraction] = Math.abs(rounded).toFixed(decimals).split('.');
  const withGroups = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${withGroups}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/**
 * The compact display of an amount held as text, always with English separators: below one
 * million "#,##0" (1,235); from one million "#,##0.0 M" (1.3 M); from one billion "#,##0.0 B".
 * "null" and texts that are no decimal number show as 0.
 */
export function formatPrice(text: string | null | undefined): string {
  const source = text ?? 'null';
  if (source === 'null') return '0';
  try {
    const trimmed = source.trim();
    const parsed = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
    const value = Number.isFinite(parsed) ? parsed : 0;
    if (value < 1_000_000) return grouped(value, 0);
    if (value >= 1_000_000_000) return `${grouped(value / 1_000_000_000, 1)} B`;
    return `${grouped(value / 1_000_000, 1)} M`;
  } catch {
    return source;
  }
}
