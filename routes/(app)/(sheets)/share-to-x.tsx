export { ShareToXSheet as default } from '@/features/share/ui/ShareToXSheet';
