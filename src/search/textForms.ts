// Diagnostic text forms of the matcher's records (for logs and debugging only).

/** A real in its diagnostic form: whole values keep one decimal ("0.0", "1.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export function listText(items: readonly { toString(): string }[]): string {
  return `[${items.map(String).join(', ')}]`;
}
