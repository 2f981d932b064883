export { EditName as default } from '@/features/profile/ui/EditName';
