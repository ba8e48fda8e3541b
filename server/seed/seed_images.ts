/*
 * Gathers every seeded picture into one flat list, each entry pairing a kind and a file name with
 * freshly drawn image bytes. File names come from the same seed records that describe the
 * couriers, customers, shops and products, so a record and its picture agree by construction.
 * Identity cards and notification banners belong to no record here and carry fixed names.
 */
import {
  identityCardPicture,
  notificationPicture,
  personPicture,
  productPicture,
  shopPicture,
} from '../images/pictures';
import { customers, deliveryMen } from './people';
import { products, shops } from './shops';

export type ImageKind = 'delivery-man' | 'profile' | 'shop' | 'product/thumbnail' | 'notification';

export interface SeedImage {
  kind: ImageKind;
  fileName: string;
  data: Buffer;
}

const people = [
  { background: '#bbdefb', skin: '#c68642', shirt: '#1e88e5', hair: '#212121' },
  { background: '#ffe0b2', skin: '#e0ac69', shirt: '#43a047', hair: '#3e2723' },
  { background: '#f8bbd0', skin: '#8d5524', shirt: '#8e24aa', hair: '#000000' },
  { background: '#c8e6c9', skin: '#f1c27d', shirt: '#f4511e', hair: '#4e342e' },
  { background: '#d1c4e9', skin: '#ffdbac', shirt: '#00897b', hair: '#5d4037' },
] as const;

/**
 * Picks a palette by position and wraps round after the last, so index 5 gets the same colours as
 * index 0. The fallback covers the type of an indexed read; a whole index from zero up always
 * lands inside the list.
 */
function person(index: number): Buffer {
  const p = people[index % people.length] ?? people[0];
  return personPicture(p.background, p.skin, p.shirt, p.hair);
}

/** Every picture the fresh store serves, drawn here rather than taken from anywhere. */
export function seedImages(): SeedImage[] {
  const images: SeedImage[] = deliveryMen.map((man, i) => ({
    kind: 'delivery-man',
    fileName: man.image,
    data: person(i),
  }));
  images.push(
    { kind: 'delivery-man', fileName: 'nid-front.png', data: identityCardPicture('front') },
    { kind: 'delivery-man', fileName: 'nid-back.png', data: identityCardPicture('back') },
  );
  customers.forEach((customer, i) => {
    // Customers without an image get no entry. The shift by 2 starts them on the third palette, so
    // the first customer does not look like the first courier.
    if (customer.image) images.push({ kind: 'profile', fileName: customer.image, data: person(i + 2) });
  });
  for (const shop of shops) {
    images.push({
      kind: 'shop',
      fileName: shop.image,
      data: shopPicture(shop.colors.wall, shop.colors.awning),
    });
  }
  for (const product of products) {
    const { shape, main, accent } = product.picture;
    images.push({
      kind: 'product/thumbnail',
      fileName: product.thumbnail,
      data: productPicture(shape, main, accent),
    });
  }
  images.push(
    { kind: 'notification', fileName: 'new-order.png', data: notificationPicture('#e3f2fd', '#a1887f') },
    { kind: 'notification', fileName: 'eid-offer.png', data: notificationPicture('#fff3e0', '#66bb6a') },
  );
  return images;
}
