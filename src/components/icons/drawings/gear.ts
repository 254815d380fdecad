/** Outline of a gear with square-ish teeth around a round hole, as one even-odd path. */
export function gearPath(centre: number, outer: number, inner: number, hole: number, teeth: number): string {
  const step = (Math.PI * 2) / teeth;
  const point = (radius: number, angle: number) =>
    `${(centre + radius * Math.cos(angle)).toFixed(2)} ${(centre + radius * Math.sin(angle)).toFixed(2)}`;
  const rim = Array.from({ length: teeth }, (_, tooth) => {
    // Half a step back centres tooth 0 on angle 0. With 8 teeth a step is 45°, so that tooth spans
    // -18° to 18° at the inner radius.
    const start = tooth * step - step / 2;
    return [
      point(inner, start + step * 0.1),
      point(outer, start + step * 0.27),
      point(outer, start + step * 0.73),
      point(inner, start + step * 0.9),
    ].join('L');
  }).join('L');
  const top = centre - hole;
  // The hole takes two half circles, because SVG drops an arc that ends where it starts.
  return `M${rim}Z M${centre} ${top}a${hole} ${hole} 0 1 0 0 ${hole * 2}a${hole} ${hole} 0 1 0 0-${hole * 2}Z`;
}
