/**
 * The pieces of a sentence made of separately translated parts, each with the blank it needs
 * before it: none where the text so far or the piece already brings white space at the joint
 * (the English texts carry theirs), a single blank where neither does (the Arabic texts do not).
 */
export function joinedPieces(pieces: readonly string[]): string[] {
  let sentence = '';
  return pieces.map((piece) => {
    const needsBlank =
      sentence !== '' && piece !== '' && !/\s$/.test(sentence) && !/^\s/.test(piece);
    const joined = needsBlank ? ` ${piece}` : piece;
    sentence += joined;
    return joined;
  });
}
