export { UserLayout as default } from '@/features/profile/ui/UserLayout';
