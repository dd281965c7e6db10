import { DownLoadModal } from './DownLoadModal';
import type { DownloadState } from './useDownload';

// The quality sheet of a page's download, open while the viewer is choosing.
export function DownloadQualitySheet({ download }: { download: DownloadState }) {
  return (
    <DownLoadModal
      visible={download.status === 'choosing'}
      qualities={download.qualities}
      chosenLabel={download.chosenLabel}
      onChoose={download.choose}
      onCancel={download.closeSheet}
      onConfirm={download.start}
    />
  );
}
