/*
 * Joins the configuration's thumbnail address with a product's file name and draws the picture in
 * a clipped square, whose side comes from Dimensions.
 */
import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../core/controller';
import { serverImageUrl } from '../../../../helper/server_image_url';
import { Dimensions } from '../../../../utill/dimensions';
import { CustomImage } from '../../../base/custom_image';

/** A product's square thumbnail with rounded corners; the placeholder shows until it loads. */
export function ProductThumbnail({ fileName }: { fileName: string | undefined }) {
  // While the configuration or its addresses are missing, this is undefined and goes to
  // serverImageUrl as such, as a missing file name does.
  const base = useController(SplashController).configModel?.baseUrls?.productThumbnailUrl;
  const size = Dimensions.productImageSizeOrderDetails;
  return (
    <span style={{ width: size, height: size, borderRadius: 10, overflow: 'hidden', flexShrink: 0 }}>
      <CustomImage image={serverImageUrl(base, fileName)} width={size} height={size} />
    </span>
  );
}
