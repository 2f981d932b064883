export { ProfileLayout as default } from '@/features/profile/ui/ProfileLayout';
