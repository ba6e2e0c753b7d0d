import { useEffect, useState } from 'react';
import { rootNavigator } from '../../../navigator/navigator';
import { ShareUrl } from '../../../net/ShareUrl';
import { packageVersion } from '../../../platform/app';
import { ShareDialog } from '../../../view/dialog/ShareDialog';

export interface AboutPageState {
  /** The installed version; "" until read, and without package information (web). */
  version: string;
  /** "推荐给好友": the share sheet of the download page. */
  showShareDialog(): void;
}

/** The about page's state: the installed version, read when it opens, and its share sheet. */
export function useAboutPageState(): AboutPageState {
  const [version, setVersion] = useState('');

  useEffect(() => {
    let open = true;
    const getAndroidInfo = async () => {
      const text = await packageVersion();
      if (open && text !== null) setVersion(text);
    };
    void getAndroidInfo();
    return () => {
      open = false;
    };
  }, []);

  return {
    version,
    showShareDialog() {
      void rootNavigator().push(<ShareDialog title="下载维墨" description="终身学习，共同成长" thumbnail="" url={ShareUrl.getDownLoadUrl()} inBottomSheet />, {
        kind: 'sheet',
        barrierDismissible: true,
      });
    },
  };
}
