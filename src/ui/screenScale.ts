/** Screen metrics written by the root: sizes of a 750-wide design scale by width / 750. */
export const screenMetrics = { width: 375, height: 812, scale: 375 / 750 };

export function setScreenScale(width: number, height: number): void {
  screenMetrics.width = width;
  screenMetrics.height = height;
  screenMetrics.scale = width / 750;
}

/** Design units to layout points: units × 2 × scale. */
export function designSize(units: number): number {
  return units * 2 * screenMetrics.scale;
}
