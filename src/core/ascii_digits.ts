const bengaliZero = 0x09e6;

/** The text with every Bengali digit (০ to ৯) written as the same ASCII digit. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u09E6-\u09EF]/g, (digit) => String(digit.charCodeAt(0) - bengaliZero));
}
