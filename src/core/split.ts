/** Splitting of the service's delimited answers. Empty pieces are kept. */

/** Splits at every occurrence of `delimiter`; a text without it is one piece. */
export function splitAnswer(text: string, delimiter: string): string[] {
  return text.split(delimiter);
}

/** Rows at "####", fields at "##": the common list form. */
export function splitRows(text: string, rowDelimiter = '####', fieldDelimiter = '##'): string[][] {
  return splitAnswer(text, rowDelimiter).map((row) => splitAnswer(row, fieldDelimiter));
}
