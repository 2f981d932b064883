export { KitPreviewScreen as default } from '@/features/dev/ui/KitPreviewScreen';
