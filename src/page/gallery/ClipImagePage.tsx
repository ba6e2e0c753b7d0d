import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { ScreenUtil } from '../../style/screen';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { debugPrint } from '../../utils/log_util';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { cropToBase64Jpeg } from './crop_image';
import './ClipImagePage.css';

export interface ClipImagePageProps {
  /** The picture to crop: an address the page can load (a file's web path, blob or data address). */
  imageFile: string;
  /** Receives the confirmed crop as base64 JPEG text. */
  onCropped?: ((base64: string) => void) | null;
}

/** Square crop of a picture, handed back as base64 JPEG text. */
export function ClipImagePage({ imageFile, onCropped }: ClipImagePageProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    debugPrint(`screenWidth==${ScreenUtil.screenWidth()} == screenHeight==${ScreenUtil.screenHeight()}`);
  }, []);

  const capturePng = async (): Promise<string> => {
    const rect = area.current;
    if (!rect) throw new Error('no crop rectangle');
    return cropToBase64Jpeg(imageFile, rect);
  };

  const confirm = async () => {
    // A second tap while the crop runs would hand the picture over twice and close two pages.
    if (busy.current) return;
    busy.current = true;
    try {
      const text = await capturePng();
      onCropped?.(text);
      NavigatorUtil.pop();
    } catch (error) {
      debugPrint(`crop failed: ${String(error)}`);
      ToastUtil.show('裁剪失败');
    } finally {
      busy.current = false;
    }
  };

  return (
    <div data-testid="clip-image-page" className="clip-image-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName="裁剪图片"
        right1Widget={<span className="clip-image-page__confirm">确认</span>}
        right1Listener={() => void confirm()}
      />
      <div className="clip-image-page__cropper">
        <Cropper
          image={imageFile}
          crop={crop}
          zoom={zoom}
          aspect={1}
          maxZoom={8}
          objectFit="contain"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => {
            area.current = pixels;
          }}
          classes={{ cropAreaClassName: 'clip-image-page__crop-area' }}
        />
      </div>
    </div>
  );
}
