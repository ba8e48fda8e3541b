import { Canvas, hex, type Rgb } from './canvas';

const white = hex('#ffffff');
const ink = hex('#263238');

/** A head-and-shoulders avatar. */
export function personPicture(background: string, skin: string, shirt: string, hair: string): Buffer {
  return new Canvas(128, 128, hex(background))
    .ellipse(64, 128, 46, 36, hex(shirt))
    .circle(64, 54, 26, hex(hair))
    .ellipse(64, 60, 22, 24, hex(skin))
    .rect(58, 80, 12, 14, hex(skin))
    .toPng();
}

/** A shop front with a striped awning. */
export function shopPicture(wall: string, awning: string): Buffer {
  const canvas = new Canvas(128, 128, hex('#eef3f8')).rect(18, 40, 92, 74, hex(wall));
  for (let i = 0; i < 6; i++) {
    canvas.rect(14 + i * 17, 28, 17, 20, i % 2 === 0 ? hex(awning) : white);
  }
  return canvas
    .rect(28, 62, 30, 22, hex('#bfe3f5'))
    .rect(70, 62, 28, 52, hex('#5d4037'))
    .circle(92, 90, 2, hex('#ffd54f'))
    .rect(10, 112, 108, 6, hex('#90a4ae'))
    .toPng();
}

export type ProductShape = 'sack' | 'box' | 'bottle' | 'gadget' | 'shirt' | 'mug' | 'jar' | 'book';

/** A product on a light studio background. */
export function productPicture(shape: ProductShape, main: string, accent: string): Buffer {
  const canvas = new Canvas(128, 128, hex('#f5f5f5')).ellipse(64, 112, 40, 7, hex('#e0e0e0'));
  drawProduct(canvas, shape, hex(main), hex(accent));
  return canvas.toPng();
}

function drawProduct(canvas: Canvas, shape: ProductShape, main: Rgb, accent: Rgb): void {
  switch (shape) {
    case 'sack':
      canvas
        .polygon(
          [
            [40, 30],
            [88, 30],
            [98, 108],
            [30, 108],
          ],
          main,
        )
        .rect(40, 24, 48, 8, accent)
        .rect(44, 60, 40, 22, white);
      return;
    case 'box':
      canvas
        .rect(28, 44, 72, 64, main)
        .polygon(
          [
            [28, 44],
            [44, 28],
            [116, 28],
            [100, 44],
          ],
          accent,
        )
        .rect(58, 44, 12, 64, white);
      return;
    case 'bottle':
      canvas
        .rect(56, 18, 16, 10, accent)
        .rect(58, 28, 12, 14, main)
        .roundRect(42, 40, 44, 70, 10, main)
        .rect(46, 62, 36, 24, white);
      return;
    case 'gadget':
      canvas.roundRect(36, 16, 56, 96, 10, ink).roundRect(41, 24, 46, 76, 4, main).circle(64, 106, 3, accent);
      return;
    case 'shirt':
      canvas
        .polygon(
          [
            [40, 26],
            [52, 22],
            [64, 30],
            [76, 22],
            [88, 26],
            [110, 46],
            [98, 58],
            [90, 52],
            [90, 108],
            [38, 108],
            [38, 52],
            [30, 58],
            [18, 46],
          ],
          main,
        )
        .polygon(
          [
            [52, 22],
            [64, 38],
            [76, 22],
          ],
          accent,
        );
      return;
    case 'mug':
      canvas
        .circle(94, 66, 18, main)
        .circle(94, 66, 10, hex('#f5f5f5'))
        .roundRect(32, 36, 60, 72, 8, main)
        .rect(32, 36, 60, 10, accent);
      return;
    case 'jar':
      canvas.rect(44, 22, 40, 14, accent).roundRect(36, 34, 56, 76, 14, main).rect(44, 58, 40, 26, white);
      return;
    case 'book':
      canvas
        .rect(34, 20, 62, 90, main)
        .rect(34, 20, 10, 90, accent)
        .rect(54, 40, 32, 6, white)
        .rect(54, 52, 24, 4, white);
      return;
  }
}

/** A national identity card, front or back. */
export function identityCardPicture(side: 'front' | 'back'): Buffer {
  const canvas = new Canvas(200, 128, hex('#cfd8dc')).roundRect(8, 10, 184, 108, 10, hex('#e8f5e9'));
  canvas.rect(8, 10, 184, 18, hex('#2e7d32'));
  if (side === 'front') {
    canvas
      .rect(20, 40, 46, 58, hex('#b0bec5'))
      .circle(43, 60, 12, hex('#8d6e63'))
      .ellipse(43, 98, 20, 14, hex('#546e7a'));
    for (let i = 0; i < 4; i++) canvas.rect(78, 44 + i * 14, 96 - i * 12, 6, hex('#78909c'));
  } else {
    for (let i = 0; i < 9; i++) canvas.rect(24 + i * 17, 52, 8 + (i % 3) * 3, 40, ink);
    canvas.rect(24, 100, 150, 6, hex('#78909c'));
  }
  return canvas.toPng();
}

/** A wide banner for push messages: a parcel under a speech bubble. */
export function notificationPicture(background: string, parcel: string): Buffer {
  return new Canvas(256, 128, hex(background))
    .rect(40, 56, 64, 52, hex(parcel))
    .polygon(
      [
        [40, 56],
        [56, 40],
        [120, 40],
        [104, 56],
      ],
      hex('#ffcc80'),
    )
    .rect(66, 56, 12, 52, white)
    .roundRect(132, 24, 100, 56, 14, white)
    .polygon(
      [
        [146, 78],
        [140, 98],
        [166, 78],
      ],
      white,
    )
    .rect(148, 40, 68, 8, hex('#90a4ae'))
    .rect(148, 56, 46, 8, hex('#90a4ae'))
    .toPng();
}
