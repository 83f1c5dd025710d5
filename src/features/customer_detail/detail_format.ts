/** A measure with no decimals when whole, else one: "-19", "-19.4". */
export function measureText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(0) : n.toFixed(1);
}
