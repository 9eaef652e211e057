/** The size that fits `width` × `height` within `limit` on both sides with the same shape, or null when it fits. */
export function scaledSize(width: number, height: number, limit: number): { width: number; height: number } | null {
  if (width <= limit && height <= limit) return null;
  const factor = limit / Math.max(width, height);
  return {
    width: Math.max(1, Math.min(limit, Math.round(width * factor))),
    height: Math.max(1, Math.min(limit, Math.round(height * factor))),
  };
}
