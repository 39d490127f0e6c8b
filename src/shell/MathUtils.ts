/** Angle conversions. */
import { degToRad, radToDeg } from '../engine';
export class MathUtils {
  private static instance: MathUtils | null = null;
  static getInstance(): MathUtils {
    return (MathUtils.instance ??= new MathUtils());
  }

  degreesToRadians(degrees: number): number {
    return degToRad(degrees);
  }
  radiansToDegrees(radians: number): number {
    return radToDeg(radians);
  }

  /** Unsigned angle between two vectors in radians (0 to pi); 0 when either is zero. */
  getAngleBetweenVectors(a: { x: number; y: number }, b: { x: number; y: number }): number {
    if (!(Math.hypot(a.x, a.y) > 0) || !(Math.hypot(b.x, b.y) > 0)) return 0;
    // atan2 of |cross| and dot stays accurate near 0 and pi, where acos of the cosine does not
    return Math.atan2(Math.abs(a.x * b.y - a.y * b.x), a.x * b.x + a.y * b.y);
  }
}
