/*
 * Chooses a base address and an image name by partner type and has serverImageUrl join them. The
 * configuration is looked up at each call without subscribing, so a later one shows only when the
 * caller draws again.
 */
import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../core/locator';
import type { ChatCustomer, ChatSellerInfo } from '../../../../data/model/response/chat_model';
import { serverImageUrl } from '../../../../helper/server_image_url';

/** The partner's picture: the shop's while the sellers are selected, else the customer's. */
export function partnerPictureUrl(
  userTypeIndex: number,
  partner: { customer?: ChatCustomer; sellerInfo?: ChatSellerInfo },
): string {
  const baseUrls = find(SplashController).configModel?.baseUrls;
  return userTypeIndex === 0
    ? serverImageUrl(baseUrls?.shopImageUrl, partner.sellerInfo?.shops?.[0]?.image)
    : serverImageUrl(baseUrls?.customerImageUrl, partner.customer?.image);
}
