export { EditUsername as default } from '@/features/profile/ui/EditUsername';
