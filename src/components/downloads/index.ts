export { DownloadControl, DELETE_QUESTION, type DownloadControlProps } from './DownloadControl';
export { DownLoadModal, qualityText, type DownLoadModalProps } from './DownLoadModal';
export { DownloadQualitySheet } from './DownloadQualitySheet';
export {
  DELETED_NOTICE,
  useDownload,
  WEB_DOWNLOADS_NOTICE,
  type DownloadInput,
  type DownloadMedia,
  type DownloadState,
  type DownloadStatus,
} from './useDownload';
export { Card, type CardProps } from './Card';
