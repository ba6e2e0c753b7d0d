import { readDownload } from '../../platform/files';
import { savePictureToGallery } from '../../platform/gallery';
import { isNative } from '../../platform/platform';
import { DialogUtil } from '../../utils/DialogUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { debugPrint } from '../../utils/log_util';
import { KitDioUtil } from '../../view/KitDioUtil';

/** Downloads the picture and saves it to the gallery; on the web the browser downloads it. */
async function saveImage(url: string): Promise<void> {
  debugPrint(` _save(String url)==${url}`);
  try {
    const customFileName = `qmvcredential${Date.now()}.png`;
    const file = await KitDioUtil.downloadPicture(url, customFileName);
    if (!file) {
      ToastUtil.show('保存失败');
      return;
    }
    if (isNative()) {
      await savePictureToGallery(file.uri, customFileName);
    } else {
      const bytes = await readDownload(file.path);
      const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      try {
        await savePictureToGallery(objectUrl, customFileName);
      } finally {
        setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
      }
    }
    debugPrint(`saved ${customFileName}`);
    ToastUtil.show('保存成功');
  } catch (error) {
    debugPrint(String(error));
    ToastUtil.show('保存失败');
  }
}

export interface ZoomImagePageState {
  /** The picture's address; null without one (the text "null" counts as one). */
  image: string | null;
  /** The long press: the sheet with "保存图片". */
  showDialog(): void;
}

/** The picture page's state: the save that a long press offers. */
export function useZoomImagePageState(imageUrl: string | null | undefined): ZoomImagePageState {
  const image = imageUrl === null || imageUrl === undefined || imageUrl === '' ? null : imageUrl;
  return {
    image,
    showDialog() {
      if (image === null) return;
      DialogUtil.showMyListDialog(['保存图片'], (index) => {
        if (index === 0) void saveImage(image);
      });
    },
  };
}
