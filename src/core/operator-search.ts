/** Finding an operator in a long list by typing part of its name, in Latin letters or in Devanagari. */

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter(Boolean);

/**
 * How each Devanagari letter may be spelt in the Latin names the service gives: the usual
 * spellings of Indian names, loose where spellings differ ("श" is "sh" or "s", "व" is "v"
 * or "w"). English words written in Devanagari ("पावर") are not found as their English.
 */
const CONSONANTS: Readonly<Record<string, string>> = {
  क: 'k|c|q',
  ख: 'kh',
  ग: 'g',
  घ: 'gh',
  ङ: 'n',
  च: 'ch|c',
  छ: 'chh|ch',
  ज: 'j|z',
  झ: 'jh',
  ञ: 'n',
  ट: 't',
  ठ: 'th',
  ड: 'd',
  ढ: 'dh',
  ण: 'n',
  त: 't',
  थ: 'th',
  द: 'd',
  ध: 'dh',
  न: 'n',
  प: 'p',
  फ: 'ph|f',
  ब: 'b',
  भ: 'bh',
  म: 'm',
  य: 'y',
  र: 'r',
  ल: 'l',
  व: 'v|w',
  श: 'sh|s',
  ष: 'sh|s',
  स: 's|c',
  ह: 'h',
};

/** A consonant with a nukta: the sounds of borrowed words. */
const NUKTA_FORMS: Readonly<Record<string, string>> = {
  क: 'q|k',
  ख: 'kh',
  ग: 'g',
  ज: 'z|j',
  ड: 'r|d',
  ढ: 'rh',
  फ: 'f|ph',
  य: 'y',
};

/** Vowel signs after a consonant, and vowels standing alone. */
const VOWEL_SIGNS: Readonly<Record<string, string>> = {
  'ा': 'aa|a',
  'ि': 'i|e',
  'ी': 'ee|i',
  'ु': 'u',
  'ू': 'oo|u',
  'ृ': 'ri',
  'े': 'e',
  'ै': 'ai|e|a',
  'ो': 'o',
  'ौ': 'au|o',
};
const VOWELS: Readonly<Record<string, string>> = {
  अ: 'a',
  आ: 'aa|a',
  इ: 'i|e',
  ई: 'ee|i',
  उ: 'u',
  ऊ: 'oo|u',
  ऋ: 'ri',
  ए: 'e|a',
  ऐ: 'ai|e|a',
  ओ: 'o',
  औ: 'au|o',
};
/** Nasal marks and the visarga. */
const MARKS: Readonly<Record<string, string>> = { 'ं': 'n|m', 'ँ': 'n', 'ः': 'h' };
const NUKTA = '\u093C';
const VIRAMA = '\u094D';
/** The vowel a consonant carries unmarked: often not written in a Latin name ("Jodhpur"), or as "u" ("Punjab"). */
const INHERENT = '[au]?';

const literal = (c: string) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A typed word as a pattern of the Latin spellings it may stand for: Devanagari letters by
 * the tables above, anything else as it is. Decomposed first, so that a letter typed with
 * its nukta and one typed as a single character read alike.
 */
function spellings(word: string): RegExp {
  const chars = [...word.normalize('NFD')];
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] as string;
    const consonant = CONSONANTS[c];
    if (consonant !== undefined) {
      let next = i + 1;
      let sound = consonant;
      if (chars[next] === NUKTA) {
        sound = NUKTA_FORMS[c] ?? consonant;
        next++;
      }
      out += `(?:${sound})`;
      const after = chars[next] ?? '';
      const sign = VOWEL_SIGNS[after];
      if (after === VIRAMA) next++;
      else if (sign !== undefined) {
        out += `(?:${sign})`;
        next++;
      } else out += INHERENT;
      i = next - 1;
      continue;
    }
    const sound = VOWELS[c] ?? MARKS[c] ?? VOWEL_SIGNS[c];
    if (sound !== undefined) out += `(?:${sound})`;
    else if (c !== NUKTA && c !== VIRAMA) out += literal(c);
  }
  return new RegExp(`^(?:${out})`);
}

/**
 * The entries whose name holds every word typed, each as the start of one of the name's
 * words ("maha elec" finds "Maharashtra State Electricity Board"), in the list's own order.
 * A word typed in Devanagari is read as the Latin spellings it may stand for ("महा" finds
 * the Maharashtra boards). An empty query keeps the whole list.
 */
export function filterByName<T extends { name: string }>(list: readonly T[], query: string): T[] {
  const asked = words(query).map((q) => (/[\u0900-\u097F]/.test(q) ? spellings(q) : q));
  if (asked.length === 0) return [...list];
  return list.filter((entry) => {
    const have = words(entry.name);
    return asked.every((q) => have.some((w) => (typeof q === 'string' ? w.startsWith(q) : q.test(w))));
  });
}
