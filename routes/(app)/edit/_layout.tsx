export { EditLayout as default } from '@/features/profile/ui/EditLayout';
