import type { CSSProperties } from 'react';
import { Dimensions } from './dimensions';

function rubik(fontWeight: number): CSSProperties {
  return { fontFamily: 'Rubik, sans-serif', fontWeight, fontSize: Dimensions.fontSizeDefault };
}

/** Views copy these with another size or colour: `{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }`. */
export const rubikRegular = (): CSSProperties => rubik(400);
export const rubikMedium = (): CSSProperties => rubik(500);
export const rubikBold = (): CSSProperties => rubik(700);
