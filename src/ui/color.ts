/** [r, g, b, a] with channels 0–255 and alpha 0–1; null when the text is not a colour we read. */
export function parseColor(color: string): [number, number, number, number] | null {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0, 0];
  if (text === 'white') return [255, 255, 255, 1];
  if (text === 'black') return [0, 0, 0, 1];
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    if (full.length !== 6 && full.length !== 8) return null;
    const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (fn) {
    const parts = fn
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length < 3 || parts.some(Number.isNaN)) return null;
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  }
  return null;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Whether dark icons belong on this colour: relative luminance L, light when (L + 0.05)² > 0.15.
 * Alpha is not considered, so a fully transparent bar counts as black. Unreadable colours count as light.
 */
export function isLightColor(color: string): boolean {
  const rgba = parseColor(color);
  if (!rgba) return true;
  const [r, g, b] = rgba;
  const l = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return (l + 0.05) * (l + 0.05) > 0.15;
}
