import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../core/controller';
import type { BaseUrls } from '../../../../data/model/response/config_model';
import { serverImageUrl } from '../../../../helper/server_image_url';
import { CustomImage } from '../../../base/custom_image';
import './order_panels.css';

interface ServerPictureProps {
  /** Which of the configuration's picture folders holds the file. */
  folder: keyof BaseUrls;
  fileName: string | undefined;
  size: number;
}

/** A round picture the server names by its file name, in a ring of the primary colour. */
export function ServerPicture({ folder, fileName, size }: ServerPictureProps) {
  const base = useController(SplashController).configModel?.baseUrls?.[folder];
  return (
    <span className="round-picture" style={{ width: size, height: size }}>
      <CustomImage
        image={serverImageUrl(typeof base === 'string' ? base : undefined, fileName)}
        width={size}
        height={size}
      />
    </span>
  );
}
