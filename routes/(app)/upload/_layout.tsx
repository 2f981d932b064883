export { EditLayout as default } from '@/features/upload/ui/EditLayout';
