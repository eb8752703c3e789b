/**
 * Types the PNG functions for TypeScript callers; rgba holds four bytes per pixel, row by row.
 */
export interface RgbaImage {
  width: number;
  height: number;
  rgba: Buffer;
}

export function decodePng(png: Buffer): RgbaImage;
export function optimisePng(png: Buffer): Buffer;
