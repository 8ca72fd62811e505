import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

/**
 * The font families of the app in one place. Latin texts use an open geometric sans (Outfit),
 * Arabic texts use Tajawal. Each weight is its own loaded family, so a style names the family for
 * its weight instead of setting `fontWeight` (which web and Android would synthesise).
 */
export type FontWeight = 400 | 500 | 600 | 700;

export const FontFamilies = {
  latin: {
    400: 'Outfit_400Regular',
    500: 'Outfit_500Medium',
    600: 'Outfit_600SemiBold',
    700: 'Outfit_700Bold',
  },
  // Tajawal has no 600: the semi-bold texts use its bold.
  arabic: {
    400: 'Tajawal_400Regular',
    500: 'Tajawal_500Medium',
    600: 'Tajawal_700Bold',
    700: 'Tajawal_700Bold',
  },
} as const satisfies Record<'latin' | 'arabic', Record<FontWeight, string>>;

/** Turns any weight given as number or text ("w500", "600", "bold") into one of the four loaded. */
export function normaliseWeight(weight: number | string | undefined): FontWeight {
  let value: number;
  if (weight === undefined) value = 400;
  else if (typeof weight === 'number') value = weight;
  else if (weight === 'bold') value = 700;
  else if (weight === 'normal') value = 400;
  else value = Number.parseInt(weight.replace(/^w/, ''), 10);
  if (!Number.isFinite(value) || value <= 400) return 400;
  if (value <= 500) return 500;
  if (value <= 600) return 600;
  return 700;
}

/** The family to draw a text of this weight in, for the given language ("ar" picks Arabic). */
export function fontFamily(weight: number | string | undefined, language?: string): string {
  const arabic = language !== undefined && language.split(/[_-]/)[0] === 'ar';
  return FontFamilies[arabic ? 'arabic' : 'latin'][normaliseWeight(weight)];
}

const latinAssets: Record<string, number> = {
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
};

const arabicAssets: Record<string, number> = {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
};

/** Every font file of the app (for `useFonts` or `Font.loadAsync`), keyed by family name. */
export const fontAssets: Record<string, number> = { ...latinAssets, ...arabicAssets };

/**
 * The font files split by whether texts in `language` are drawn with them: the first screen waits
 * for `shown` only, the others load behind it.
 */
export function fontAssetsFor(language: string): {
  shown: Record<string, number>;
  others: Record<string, number>;
} {
  const arabic = language.split(/[_-]/)[0] === 'ar';
  return arabic
    ? { shown: arabicAssets, others: latinAssets }
    : { shown: latinAssets, others: arabicAssets };
}
