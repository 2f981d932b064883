export { UploadLayout as default } from '@/features/upload/ui/UploadLayout';
