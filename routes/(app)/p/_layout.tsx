export { PostLayout as default } from '@/features/feed/ui/PostLayout';
