export { Presales as default } from '@/features/discover/ui/PresaleFullList';
