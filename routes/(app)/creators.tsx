export { Creators as default } from '@/features/discover/ui/PresaleFullList';
