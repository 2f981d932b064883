export { ProfileFeed as default } from '@/features/profile/ui/ProfileFeed';
