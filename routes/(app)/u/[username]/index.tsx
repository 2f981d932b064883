export { UserScreen as default } from '@/features/profile/ui/UserScreen';
