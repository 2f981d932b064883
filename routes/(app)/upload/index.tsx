export { UploadScreen as default } from '@/features/upload/ui/UploadScreen';
