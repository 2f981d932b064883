export { ShareSheet as default } from '@/features/share/ui/ShareSheet';
